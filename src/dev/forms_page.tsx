/*
 * Builds a self-contained page that runs the real form, slider and upload widgets on sample data
 * held in memory. renderFormsPage prepares the document and the shared service registry, then
 * mounts a navigator whose only top-level route draws FormsDemo, with the app's own full-screen
 * viewer nested under it. FormsDemo owns the file lists and passes them down, and the widgets
 * report changes through callbacks that replace those lists. The sample files are made once when
 * the module loads and are shared by the slider and two of the upload fields.
 */
import '../core/config/theme/app_theme.css';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { tinyWebm } from '../../mock/data/stories';
import { AttachmentEntity } from '../core/base/base/attachment_entity';
import { FileCubit } from '../core/base/file_picker/file_cubit';
import { registerFilePickerDependencies } from '../core/base/file_picker/file_picker_di';
import { LazyCustomImageUploaderWidget, LazyCustomVideoUploaderWidget } from '../core/base/uploader/lazy_uploader_widgets';
import { rootChildRoutes } from '../core/config/route/app_route';
import { serviceRegistry } from '../core/di/service_registry';
import { AppDialogStack } from '../core/navigation/app_dialog_stack';
import type { RouteDefinition } from '../core/navigation/route_definition';
import { StackNavigator } from '../core/navigation/stack_navigator';
import { StackNavigatorView } from '../core/navigation/stack_navigator_view';
import { FileSliderWidget } from '../core/uikit/file_slider/file_slider_widget';
import { LazyDropDownDatePicker } from '../core/uikit/form/lazy_drop_down_date_picker';
import { MaskedTextController } from '../core/uikit/form/masked_text_controller';
import { TextFormFieldWidget } from '../core/uikit/form/text_form_field_widget';
import { ToastHost } from '../core/uikit/toast/toast_host';

/*
 * Demo build only, at "/__forms": the form inputs, the file slider with its full-screen viewer and the
 * upload fields on one page, until the ad and account forms use them.
 */

function pictureUrl(label: string, from: string, to: string): string {
  // The label and colours go into the markup unescaped, so they must be plain text without
  // characters such as & or <. The two colours are the ends of a diagonal gradient.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/><circle cx="620" cy="120" r="60" fill="#ffffff" fill-opacity="0.5"/>
<path d="M0 380 L220 200 L380 330 L520 240 L800 420 L800 450 L0 450Z" fill="#000000" fill-opacity="0.25"/>
<text x="60" y="110" font-family="sans-serif" font-size="72" fill="#ffffff">${label}</text></svg>`;
  // The encoding is needed because a raw # would start the URL's fragment and cut the picture off
  // there; #7709A3 becomes %237709A3.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Created once at module level, so the address stays the same across renders; creating it inside
 * the component would give the video a new address on each one.
 */
const demoVideoUrl = URL.createObjectURL(new Blob([tinyWebm() as BlobPart], { type: 'video/webm' }));

/**
 * Two pictures and a video, so the slider shows both file types. The first picture also fills the
 * cover field and the second the read-only field.
 */
const sliderFiles = [
  new AttachmentEntity({ id: 'a', filePath: pictureUrl('1', '#7709A3', '#529DCE'), fileType: 'image' }),
  new AttachmentEntity({ id: 'b', filePath: pictureUrl('2', '#F25A75', '#FCC23A'), fileType: 'image' }),
  new AttachmentEntity({ id: 'c', filePath: demoVideoUrl, fileType: 'video' }),
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0', borderBottom: '1px solid var(--color-text3)' }}>
      <h2 style={{ font: 'var(--font-headline-small)', margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

function FormsDemo() {
  // The initialiser functions make each controller once and keep it for the life of the page.
  // Without them a new controller would be constructed on every render and thrown away.
  const [phone] = useState(() => new MaskedTextController({ mask: '0', count: 11 }));
  const [price] = useState(() => new MaskedTextController({ mask: '0', count: 30 }));
  const [description] = useState(() => new MaskedTextController({ mask: '*', count: 250 }));
  // Holds only what the picker reports through onChanged, so the line under the picker stays blank
  // until the first report even though the picker is given an initial date.
  const [birthDate, setBirthDate] = useState('');
  // Counts taps on the province field, which is rendered with enabled set to false; the number
  // below it shows whether onTap still fires.
  const [taps, setTaps] = useState(0);
  const [cover, setCover] = useState<File[]>([]);
  // Stands for files already saved, kept apart from newly picked ones because the two have
  // different types. The cover field therefore opens with one file against a maxCount of 1.
  // Deleting filters by object identity into a new array, so sliderFiles itself keeps its picture.
  const [stored, setStored] = useState<AttachmentEntity[]>([sliderFiles[0]]);
  // The list handlers use the updater form, so several onAdd calls in one batch build on each
  // other: two files added to an empty list give two entries, where a list captured at render
  // would keep only the last.
  const [images, setImages] = useState<File[]>([]);
  const [videos, setVideos] = useState<File[]>([]);
  // Switched by the checkbox alone and passed only to the ad pictures field, to show its uploading
  // look; nothing is sent.
  const [uploading, setUploading] = useState(false);

  // Handlers are empty where there is nothing for them to change: the ad pictures and video fields
  // have no existing files, and the last field is read-only.
  return (
    <main dir="rtl" style={{ width: '100%', maxWidth: 600, margin: '0 auto', padding: '0 16px 48px', background: 'var(--color-white)' }}>
      <Section title="فیلدهای فرم">
        <TextFormFieldWidget controller={phone} title="شماره موبایل" keyboardType="number" minLines={1} />
        <TextFormFieldWidget controller={price} title="قیمت" titleAbove description="قیمت را به تومان وارد کنید" keyboardType="number" minLines={1} />
        <TextFormFieldWidget title="رمز عبور" isPassword />
        <TextFormFieldWidget controller={description} title="توضیحات" maxLines={5} />
        <TextFormFieldWidget title="استان" enabled={false} onTap={() => setTaps((n) => n + 1)} minLines={1} />
        <p data-testid="province-taps">{taps}</p>
        <LazyDropDownDatePicker initialDate="1998-08-25T00:00:00.000" onChanged={setBirthDate} />
        <p data-testid="birth-date" dir="ltr">
          {birthDate}
        </p>
      </Section>
      <Section title="اسلایدر فایل‌ها">
        <FileSliderWidget files={sliderFiles} />
      </Section>
      <Section title="بارگذاری فایل">
        <LazyCustomImageUploaderWidget
          readOnly={false}
          title="تصویر کاور"
          description="حداکثر حجم 3 مگابایت"
          newFiles={cover}
          existingFiles={stored}
          onAdd={(file) => setCover((list) => [...list, file])}
          onDeleteNew={(file) => setCover((list) => list.filter((f) => f !== file))}
          onDeleteExisting={(file) => setStored((list) => list.filter((f) => f !== file))}
          maxCount={1}
          maxSizeMb={3}
          isUploading={false}
        />
        <LazyCustomImageUploaderWidget
          readOnly={false}
          title="تصاویر آگهی"
          description="تا 10 تصویر، هر کدام حداکثر 3 مگابایت"
          newFiles={images}
          existingFiles={[]}
          onAdd={(file) => setImages((list) => [...list, file])}
          onDeleteNew={(file) => setImages((list) => list.filter((f) => f !== file))}
          onDeleteExisting={() => {}}
          maxCount={10}
          maxSizeMb={3}
          isUploading={uploading}
        />
        <label style={{ font: 'var(--font-title-small)' }}>
          <input type="checkbox" checked={uploading} onChange={(e) => setUploading(e.currentTarget.checked)} /> در حال ارسال
        </label>
        <LazyCustomVideoUploaderWidget
          readOnly={false}
          title="ویدیو آگهی"
          description="حداکثر حجم 10 مگابایت"
          newFiles={videos}
          existingFiles={[]}
          onAdd={(file) => setVideos((list) => [...list, file])}
          onDeleteNew={(file) => setVideos((list) => list.filter((f) => f !== file))}
          onDeleteExisting={() => {}}
          maxCount={1}
          isUploading={false}
        />
        <LazyCustomImageUploaderWidget
          readOnly
          title="کارت ملی (فقط خواندنی)"
          description="حداکثر حجم 7 مگابایت"
          newFiles={[]}
          existingFiles={[sliderFiles[1]]}
          onAdd={() => {}}
          onDeleteNew={() => {}}
          onDeleteExisting={() => {}}
          maxCount={1}
          maxSizeMb={7}
          isUploading={false}
        />
      </Section>
    </main>
  );
}

/**
 * Replaces the launch screen with the demo. The registrations and the document settings come
 * before the render, so the widgets find them in place when they first draw.
 */
export function renderFormsPage(): void {
  const root = document.getElementById('root');
  if (!root) return;
  document.getElementById('launch-screen')?.remove();
  // The registry is shared with the rest of the app, so the check keeps the file picker from being
  // registered a second time.
  if (!serviceRegistry.isRegistered(FileCubit)) registerFilePickerDependencies(serviceRegistry);
  // ToastView reads this attribute when it renders, so it is set before the first render.
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  // Takes the viewer's definition from the app's own routes, so the demo opens the same page as
  // the app. If no route has this path the list is empty and the demo still renders, but without
  // the viewer.
  const viewer = rootChildRoutes.filter((route) => route.path === 'full_screen_files');
  const routes: RouteDefinition[] = [{ path: '/', build: () => <FormsDemo />, routes: viewer }];
  const navigator = new StackNavigator({ routes, initialLocation: '/', errorBuilder: () => null, dialogs: new AppDialogStack() });
  // The toast host sits beside the navigator, not inside a page, so it stays mounted when the
  // navigator changes pages. The fixed box gives the navigator the whole viewport.
  createRoot(root).render(
    <>
      <ToastHost />
      <div style={{ position: 'fixed', inset: 0 }}>
        <StackNavigatorView navigator={navigator} />
      </div>
    </>,
  );
}
