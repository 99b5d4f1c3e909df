/*
 * Draws one bar button purely from its props, so the caller decides what is selected and what a
 * tap does.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../../core/config/theme/app_theme';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './bottom_navigation_bar_item_widget.module.css';

interface BottomNavigationBarItemWidgetProps {
  selected: boolean;
  onTap: () => void;
  label: string;
  icon: string;
}

/** One item of the bottom bar: the tinted icon over its label, one tap area. */
export function BottomNavigationBarItemWidget({ selected, onTap, label, icon }: BottomNavigationBarItemWidgetProps) {
  // The one colour goes both to the icon and to the button's --item-color variable, so they can't
  // drift apart. An unselected item has no aria-current at all, while data-selected is written as
  // true or false.
  const color = selected ? AppTheme.red4 : AppTheme.text4;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ '--item-color': color } as CSSProperties}
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected}
    >
      <DefaultSvgImage path={icon} width={24} height={24} color={color} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
