import { Box } from '@mui/material';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

export interface WheelPickerProps {
  items: readonly string[];
  /** The centred item; a change from outside moves the wheel there at once. */
  selectedIndex: number;
  /** Reported while the wheel moves, whenever another item reaches the centre. */
  onSelectedIndexChange: (index: number) => void;
  itemHeight?: number;
  height?: number;
  /** Cylinder diameter over the wheel's height, as on a phone's wheel. */
  diameterRatio?: number;
  /** Perspective strength; 0.003 is a distance of about 333 px. */
  perspective?: number;
  renderItem?: (label: string, selected: boolean) => ReactNode;
  'aria-label'?: string;
}

function defaultItem(label: string, selected: boolean) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: selected ? 18 : 16,
        fontWeight: selected ? 600 : 400,
        color: selected ? AppColors.ink : AppColors.grey,
      }}
    >
      {label}
    </Box>
  );
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

// Page Up / Page Down turn the wheel by about what it shows at once.
const PAGE = 5;

/** Where a key turns a wheel at `index` of `last + 1` items; null for a key it does not take. */
export function wheelKeyTarget(key: string, index: number, last: number): number | null {
  switch (key) {
    case 'ArrowUp':
      return clamp(index - 1, 0, last);
    case 'ArrowDown':
      return clamp(index + 1, 0, last);
    case 'PageUp':
      return clamp(index - PAGE, 0, last);
    case 'PageDown':
      return clamp(index + PAGE, 0, last);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/** A snapping wheel on CSS scroll-snap, its items bent over a cylinder. */
export function WheelPicker({
  items,
  selectedIndex,
  onSelectedIndexChange,
  itemHeight = 40,
  height = 280,
  diameterRatio = 1.5,
  perspective = 0.003,
  renderItem = defaultItem,
  'aria-label': ariaLabel,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const idBase = useId();
  const itemRefs = useRef<Array<HTMLDivElement | null>>([]);
  const reported = useRef(selectedIndex);
  const onChange = useRef(onSelectedIndexChange);
  useEffect(() => {
    onChange.current = onSelectedIndexChange;
  }, [onSelectedIndexChange]);

  const last = items.length - 1;
  const radius = (height * diameterRatio) / 2;
  const distance = 1 / perspective;

  const bend = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    itemRefs.current.forEach((item, i) => {
      if (!item) return;
      const d = i * itemHeight - top;
      const angle = d / radius;
      if (Math.abs(angle) >= Math.PI / 2) {
        item.style.visibility = 'hidden';
        return;
      }
      const y = radius * Math.sin(angle) - d;
      const z = radius * (Math.cos(angle) - 1);
      item.style.visibility = '';
      item.style.transform = `perspective(${distance}px) translateY(${y}px) translateZ(${z}px) rotateX(${-angle}rad)`;
    });
  }, [itemHeight, radius, distance]);

  // Follow the value from outside (first show, a shorter month) without animation.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const target = clamp(selectedIndex, 0, Math.max(0, last));
    if (Math.round(el.scrollTop / itemHeight) !== target) el.scrollTop = target * itemHeight;
    reported.current = target;
    bend();
  }, [selectedIndex, last, itemHeight, bend]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    bend();
    const index = clamp(Math.round(el.scrollTop / itemHeight), 0, Math.max(0, last));
    if (index !== reported.current) {
      reported.current = index;
      onChange.current(index);
    }
  };

  // The keyboard turns the wheel by whole items; a screen reader hears the new active option.
  const onKeyDown = (e: KeyboardEvent) => {
    const el = scroller.current;
    if (!el || last < 0 || e.altKey || e.ctrlKey || e.metaKey) return;
    const target = wheelKeyTarget(e.key, reported.current, last);
    if (target === null) return;
    e.preventDefault();
    el.scrollTop = target * itemHeight;
    bend();
    if (target !== reported.current) {
      reported.current = target;
      onChange.current(target);
    }
  };

  const pad = (height - itemHeight) / 2;
  const active = clamp(selectedIndex, 0, Math.max(0, last));
  return (
    <Box
      ref={scroller}
      role="listbox"
      aria-label={ariaLabel}
      tabIndex={0}
      aria-activedescendant={last >= 0 ? `${idBase}-${active}` : undefined}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      sx={{
        height,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={{ py: `${pad}px` }}>
        {items.map((label, i) => {
          const selected = i === selectedIndex;
          return (
            <Box
              key={i}
              ref={(node: HTMLDivElement | null) => {
                itemRefs.current[i] = node;
              }}
              id={`${idBase}-${i}`}
              role="option"
              aria-selected={selected}
              sx={{
                height: itemHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                scrollSnapAlign: 'center',
                willChange: 'transform',
                userSelect: 'none',
              }}
            >
              {renderItem(label, selected)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
