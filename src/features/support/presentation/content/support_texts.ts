/*
 * The built-in contents of the FAQ, guide and terms pages: placeholder filler of the lengths the
 * pages were laid out for, until the real wording arrives.
 */

const FILLER =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ و با استفاده از طراحان گرافیک است. ' +
  'چاپگرها و متون بلکه روزنامه و مجله در ستون و سطرآنچنان که لازم است و برای شرایط فعلی تکنولوژی مورد نیاز و کاربردهای متنوع با هدف بهبود ابزارهای کاربردی می باشد. ' +
  'کتابهای زیادی در شصت و سه درصد گذشته، حال و آینده شناخت فراوان جامعه و متخصصان را می طلبد تا با نرم افزارها شناخت بیشتری را برای طراحان رایانه ای علی الخصوص طراحان خلاقی و فرهنگ پیشرو در زبان فارسی ایجاد کرد. ' +
  'در این صورت می توان امید داشت که تمام و دشواری موجود در ارائه راهکارها و شرایط سخت تایپ به پایان رسد و زمان مورد نیاز شامل حروفچینی دستاوردهای اصلی و جوابگوی سوالات پیوسته اهل دنیای موجود طراحی اساسا مورد استفاده قرار گیرد.';

const LAST_SENTENCE = FILLER.slice(FILLER.lastIndexOf('. ') + 2);

/** A 202-character cut out of the filler, starting and ending inside a word, as every answer. */
const ANSWER = FILLER.slice(3, 205);

function filledTo(length: number): string {
  let text = FILLER;
  while (text.length + 1 + LAST_SENTENCE.length <= length) text += ` ${LAST_SENTENCE}`;
  return text;
}

export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/** The six questions, in the order the page shows them. */
export const faqTable: readonly FaqEntry[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].map((n) => Object.freeze({ question: `سوالات متداول${n}`, answer: ANSWER })),
);

/** The one body the guide page and the terms page both show. */
export const guideAndTermsBody: string = filledTo(3012);
