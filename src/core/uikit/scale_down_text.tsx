import { useLayoutEffect, useRef, useState } from 'react';
import styles from './scale_down_text.module.css';

interface ScaleDownTextProps {
  text: string;
  className?: string;
}

/** One line of text, centred, drawn smaller when it is wider than its box and never larger than its size. */
export function ScaleDownText({ text, className }: ScaleDownTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      const available = box.current?.clientWidth ?? 0;
      // The line's layout width is its natural width: a transform does not change it.
      const natural = line.current?.offsetWidth ?? 0;
      setScale(natural > available && available > 0 ? available / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (line.current) observer.observe(line.current);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={box} className={`${styles.box} ${className ?? ''}`}>
      <span ref={line} className={styles.line} style={scale < 1 ? { transform: `scale(${scale})` } : undefined} data-scale={scale}>
        {text}
      </span>
    </span>
  );
}
