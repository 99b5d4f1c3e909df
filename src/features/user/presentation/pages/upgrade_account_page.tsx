/*
 * Loads the user's identification, shows it in a form and sends the form back as a first
 * submission or an update. Two cubits drive the page: the loading one decides between spinner,
 * form and retry box, the sending one covers the content with a busy layer and reports its outcome
 * to a listener in the form. The form keeps its own copy of the loaded values, taken when it is
 * first drawn. After a success it shows a toast, reloads the user and pops the page.
 */
import { Fragment, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../../generated/l10n';
import { BusyLayer } from '../../../../common/util/busy_layer';
import { AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { LazyCustomImageUploaderWidget } from '../../../../core/base/uploader/lazy_uploader_widgets';
import { UserDataCubit } from '../../../../core/base/user/presentation/manager/user_data_cubit';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { LazyDropDownDatePicker } from '../../../../core/uikit/form/lazy_drop_down_date_picker';
import { MaskedTextController } from '../../../../core/uikit/form/masked_text_controller';
import { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import type { UserIdentificationEntity } from '../../domain/entities/user_identification_entity';
import { UserCreateIdentificationCubit } from '../manager/user_create_identification_cubit';
import { UserGetIdentificationCubit } from '../manager/user_get_identification_cubit';
import { formValidationError, identificationRequestOf, isClosedToEditing, sendsFirstSubmission, type UpgradeAccountFormValues } from './upgrade_account_form';
import styles from './upgrade_account_page.module.css';

/** Each picture may be up to this many megabytes. */
const IMAGE_MAX_MB = 7;

/** The page of "/upgrade_account": the identity verification that makes the account an agency's, sent or shown. */
export function UpgradeAccountPage() {
  const s = useS();
  // The load starts as part of creating the cubit. Its promise is not awaited, because the body
  // follows the outcome through the cubit's states.
  const createLoader = () => {
    const cubit = serviceRegistry.get(UserGetIdentificationCubit);
    void cubit.getUserIdentification();
    return cubit;
  };
  return (
    <div className={styles.page} data-testid="upgrade-account-page">
      <CustomAppBar title={<SubAppbarWidget title={s.upgrade_account} />} />
      <CubitProvider type={UserGetIdentificationCubit} create={createLoader} eager>
        <CubitProvider type={UserCreateIdentificationCubit} create={() => serviceRegistry.get(UserCreateIdentificationCubit)}>
          <UpgradeAccountBody />
        </CubitProvider>
      </CubitProvider>
    </div>
  );
}

function UpgradeAccountBody() {
  const loader = useCubit(UserGetIdentificationCubit);
  const loaded = useCubitState(loader);
  const sending = useCubitState(useCubit(UserCreateIdentificationCubit));
  let content: ReactNode;
  switch (loaded.type) {
    case 'loading':
      content = (
        <div className={styles.centre}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
        </div>
      );
      break;
    case 'success':
      // The form is mounted only once the load has succeeded, so its initial state can be taken
      // straight from the identification, which may be null when there is none yet.
      content = <UpgradeAccountForm identification={loaded.userIdentificationEntity} />;
      break;
    case 'idle':
    case 'error':
      // No toast: the box says the load failed and offers another try.
      content = <TryAgainBoxWidget onTryAgain={() => void loader.getUserIdentification()} />;
      break;
  }
  return (
    <div className={styles.body}>
      <BusyLayer isBusy={sending.type === 'loading'} textStyle={{ color: 'var(--color-white)' }} className={styles.busy}>
        {content}
      </BusyLayer>
    </div>
  );
}

/** A stored image of the identification, shown by its URL alone. */
function storedImagesOf(url: string | null): AttachmentEntity[] {
  // A missing or empty URL gives no attachment at all, so the image rules count it as 0.
  return url ? [new AttachmentEntity({ filePath: url })] : [];
}

/** The picked and the stored images of one uploader. */
function useImages(storedUrl: string | null) {
  const [picked, setPicked] = useState<readonly File[]>([]);
  // The URL is used for the first draw only; from then on the list changes just by removal.
  const [stored, setStored] = useState<readonly AttachmentEntity[]>(() => storedImagesOf(storedUrl));
  return {
    picked,
    stored,
    // The updater form works on the latest list, so two calls before a redraw do not overwrite
    // each other.
    add: (file: File) => setPicked((list) => [...list, file]),
    // Files are matched by identity, not by name: two picked files with the same name stay
    // separate.
    removePicked: (file: File) => setPicked((list) => list.filter((f) => f !== file)),
    // A null matches no attachment and leaves the list as it was.
    removeStored: (file: AttachmentEntity | null) => setStored((list) => list.filter((f) => f !== file)),
  };
}

/**
 * No picked file gives null, which means no new image for that key. If the file can't be read the
 * promise rejects, and send() turns that into an error toast.
 */
async function bytesOf(file: File | undefined): Promise<Uint8Array<ArrayBuffer> | null> {
  return file === undefined ? null : new Uint8Array(await file.arrayBuffer());
}

/** The form, filled from the loaded identification when it is first drawn. */
function UpgradeAccountForm({ identification }: { identification: UserIdentificationEntity | null }) {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  const sender = useCubit(UserCreateIdentificationCubit);
  const userData = useCubit(UserDataCubit);
  // Decided once, at the first draw, so the form can't switch between shown and editable while it
  // is open.
  const [editable] = useState(() => !isClosedToEditing(identification));
  // Created in a state initialiser so that the same controllers, and the text in them, survive
  // each redraw. The national code takes at most ten characters and its rule asks for ten digits,
  // so a comma among them leaves nine and is refused.
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(identification?.firstname ?? ''),
    lastName: new TextEditingController(identification?.lastname ?? ''),
    agencyName: new TextEditingController(identification?.companyName ?? ''),
    nationalCode: new MaskedTextController({ mask: '0', count: 10, text: identification?.nationalID ?? '' }),
    acquisitionNumber: new MaskedTextController({ mask: '0', count: 12, text: identification?.financialNumber ?? '' }),
  }));
  // Starts with the loaded date, so a user who doesn't touch the picker sends the stored birth
  // date again.
  const [birthDate, setBirthDate] = useState(identification?.birthdate ?? '');
  const cards = useImages(identification?.nationalCardFilePath ?? null);
  const documents = useImages(identification?.certificateFilePath ?? null);

  // The controllers live as long as the form and are released when it is unmounted.
  useEffect(() => () => Object.values(controllers).forEach((c) => c.dispose()), [controllers]);

  useCubitListener(sender, (state) => {
    if (state.type === 'success') {
      showToastMessage(s.success_request_message, { type: ToastType.success });
      // The reload isn't awaited, so the page closes at once. The user cubit is not one of those
      // this page provides, so the reload doesn't hang on the page staying open.
      void userData.getUser();
      void navigator?.pop();
    } else if (state.type === 'error') {
      // A null among the server texts is shown as "-", so each error still gets its toast.
      showErrorToasts(state.error.map((text) => text ?? '-'));
    }
  });

  // The images are read before the busy layer shows: a second tap meanwhile must not send again.
  const preparing = useRef(false);

  const send = async () => {
    // A ref changes immediately. With state, a second tap before the next redraw would still read
    // the old value and get through.
    if (preparing.current) return;
    // Taken before the images are read, so the request holds exactly the texts and date that were
    // checked.
    const values: UpgradeAccountFormValues = {
      firstName: controllers.firstName.text,
      lastName: controllers.lastName.text,
      nationalCode: controllers.nationalCode.text,
      agencyName: controllers.agencyName.text,
      acquisitionNumber: controllers.acquisitionNumber.text,
      birthDate,
      newCardImages: cards.picked.length,
      storedCardImages: cards.stored.length,
      newDocumentImages: documents.picked.length,
      storedDocumentImages: documents.stored.length,
    };
    // Rests on the identification as loaded. The same answer picks the image rule here and the use
    // case below, so the two can't disagree.
    const firstSubmission = sendsFirstSubmission(identification);
    const problem = formValidationError(values, firstSubmission);
    if (problem !== null) {
      showToastMessage(problem, { type: ToastType.error });
      return;
    }
    let images;
    preparing.current = true;
    try {
      // Only the first file of each uploader is read, in line with its limit of one image.
      images = { nationalCardFile: await bytesOf(cards.picked[0]), certificateFile: await bytesOf(documents.picked[0]) };
    } catch {
      // A picked file that can no longer be read is a failed send, not a silent one.
      showErrorToasts([]);
      return;
    } finally {
      // Runs on success and on the early return alike, so a failed read doesn't block the next
      // attempt. After a good read, the sender's loading state takes over with the busy layer.
      preparing.current = false;
    }
    // The reads above take time, and the sender may have been closed meanwhile; then nothing is
    // sent.
    if (sender.isClosed) return;
    const request = identificationRequestOf(values, images);
    // The outcome isn't read here: success and error arrive as states at the listener above.
    await (firstSubmission ? sender.createUserIdentification(request) : sender.updateUserIdentification(request));
  };

  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each redraw, and React would remount the field and drop its focus.
  const textField = (controller: TextEditingController, title: string, keyboardType: 'text' | 'number' = 'text') => (
    <TextFormFieldWidget controller={controller} title={title} titleAbove keyboardType={keyboardType} minLines={1} maxLines={1} enabled={editable} />
  );

  // Shared by the card and the documents; the `images` argument keeps their lists apart. The size
  // limit goes to both the description and the check, so the text can't drift from the rule.
  const uploader = (title: string, images: ReturnType<typeof useImages>) => (
    <LazyCustomImageUploaderWidget
      readOnly={!editable}
      title={title}
      description={s.image_des(IMAGE_MAX_MB)}
      newFiles={images.picked}
      existingFiles={images.stored}
      onAdd={images.add}
      onDeleteNew={images.removePicked}
      onDeleteExisting={images.removeStored}
      maxCount={1}
      maxSizeMb={IMAGE_MAX_MB}
      isUploading={false}
    />
  );

  // The fields stand in the order in which formValidationError checks them, so the first problem
  // reported is the topmost one. Keep the two in step when moving a row.
  const rows: ReactNode[] = [
    <h2 key="heading" className={styles.heading}>
      {s.new_information}
    </h2>,
    textField(controllers.firstName, s.first_name),
    textField(controllers.lastName, s.last_name),
    textField(controllers.nationalCode, s.national_code, 'number'),
    uploader(s.national_card_image, cards),
    <LazyDropDownDatePicker initialDate={identification?.birthdate} onChanged={(date) => setBirthDate(date ?? '')} readOnly={!editable} />,
    textField(controllers.agencyName, s.agency_name),
    textField(controllers.acquisitionNumber, s.acquisition_number, 'number'),
    uploader(s.additional_documents, documents),
  ];

  // The rows are fixed in number and order, so their index can serve as key. A divider goes before
  // each row but the first. A form closed to editing has no send button and so no way to call
  // send().
  return (
    <div className={styles.form} data-testid="upgrade-account-form">
      <div className={styles.scroll}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </div>
      {editable && (
        <div className={styles.bar}>
          <ButtonWidget type={ButtonType.filled} title={s.send_request} onPressed={() => void send()} />
        </div>
      )}
    </div>
  );
}
