/*
 * Checks the width rules as a pure function, then the style the frame puts on its content. The
 * table covers phones, both resize and autoscale segments, and widths beyond the last breakpoint.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { frameLayout, ResponsiveFrame } from './responsive_frame';

describe('ResponsiveFrame', () => {
  // At 1100 the highest start not above the width is 1000, so the layout is 1000 wide and scaled
  // by 1.1.
  it.each([
    { width: 360, layoutWidth: 360, scale: 1, name: null },
    { width: 412, layoutWidth: 412, scale: 1, name: null },
    { width: 600, layoutWidth: 600, scale: 1, name: 'MOBILE' },
    { width: 900, layoutWidth: 800, scale: 900 / 800, name: 'TABLET' },
    { width: 1100, layoutWidth: 1000, scale: 1.1, name: 'TABLET' },
    { width: 1500, layoutWidth: 1500, scale: 1, name: 'DESKTOP' },
    { width: 2460, layoutWidth: 2460, scale: 1, name: '4K' },
    { width: 3000, layoutWidth: 2460, scale: 3000 / 2460, name: '4K' },
  ])('at width $width lays out at $layoutWidth scaled $scale ($name)', ({ width, layoutWidth, scale, name }) => {
    const layout = frameLayout(width);
    expect(layout.layoutWidth).toBe(layoutWidth);
    expect(layout.scale).toBeCloseTo(scale);
    expect(layout.breakpoint?.name ?? null).toBe(name);
  });

  it('lays a phone-wide application out at its real width', () => {
    // Set before rendering, because the frame reads the window size for its first state.
    window.innerWidth = 412;
    render(
      <ResponsiveFrame>
        <p>برنامه</p>
      </ResponsiveFrame>,
    );
    const content = screen.getByText('برنامه').parentElement!;
    expect(content.style.width).toBe('412px');
    // At scale 1 no zoom is set at all.
    expect(content.style.zoom).toBe('');
  });
});
