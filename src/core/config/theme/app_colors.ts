/** The application's named colours, as CSS colour values (opaque, so ARGB 0xFFRRGGBB → #RRGGBB). */
export const AppColors = Object.freeze({
  white: '#FFFFFF',
  dark: '#060543',
  text1: '#FDFDFD',
  text2: '#5E5E5E',
  text3: '#EFEFEF',
  text4: '#D9D9D9',
  text8: '#151515',
  text11: '#CCCCCC',
  text33: '#9F9F9F',
  grey1: '#212121',
  grey2: '#424242',
  grey4: '#555555',
  grey9: '#FAFAFA',
  grey10: '#333333',
  grey11: '#404040',
  blue0: '#F3FAFD',
  blue1: '#C5E8F6',
  blue2: '#529DCE',
  blue3main: '#002F5D',
  red: '#ED3F31',
  red1: '#FEE4DE',
  red3main: '#F25A75',
  red4: '#AE2D5C',
  green3main: '#2AD2B4',
  yellow3main: '#FCC23A',
  warning: '#F3A712',
  error10: '#FDE9ED',
  primary: '#7709A3',
  primary1: '#9A4FE6',
  primary2: '#38004F',
});

export type AppColorName = keyof typeof AppColors;

/** The custom property under which the stylesheet publishes a named colour ("--color-blue3main"). */
export function colorVariable(name: AppColorName): string {
  return `--color-${name}`;
}

export const black = '#000000';
