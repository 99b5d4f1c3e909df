/**
 * Draws a small set of line icons as inline SVG. The exported components hand their props to one
 * shared Icon, which supplies the svg element and its stroke settings, and add only their shapes,
 * drawn on a 24 by 24 grid.
 */
interface IconProps {
  size?: number;
  color?: string;
  className?: string;
}

/**
 * Size changes only the outer width and height, so the stroke grows with the picture: at size 48
 * the 1.8 stroke is drawn 3.6 pixels wide. The default colour follows the surrounding CSS text
 * colour. Screen readers skip the svg, so a button holding only an icon needs its own label.
 */
function Icon({ size = 24, color = 'currentColor', className, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** Outlined open eye: the text is hidden, a tap shows it. */
export function VisibilityOutlinedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 12c2.4-4.2 5.8-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-5.8 6.5-10 6.5S4.4 16.2 2 12z" />
      <circle cx="12" cy="12" r="3.2" />
    </Icon>
  );
}

/** Outlined struck-through eye: the text is shown, a tap hides it. */
export function VisibilityOffOutlinedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 12c2.4-4.2 5.8-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-5.8 6.5-10 6.5S4.4 16.2 2 12z" />
      <circle cx="12" cy="12" r="3.2" />
      <path d="M4 3.5l16 17" />
    </Icon>
  );
}

/**
 * The path's own stroke width of 2.2 wins over the 1.8 inherited from the svg.
 */
export function AddIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 5v14M5 12h14" strokeWidth={2.2} />
    </Icon>
  );
}

export function CameraOutlinedIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 7.5h3.2L9 5h6l1.8 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.3" r="3.6" />
    </Icon>
  );
}

export function ImageIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3" y="4" width="18" height="16" rx="1.5" />
      <circle cx="8.5" cy="9.5" r="1.6" />
      <path d="M3.5 18l5.5-5.5 3.5 3.5 3-3 5 5" />
    </Icon>
  );
}
