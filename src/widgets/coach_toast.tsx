import { Box } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';

interface ToastEntry {
  id: number;
  message: string;
  success: boolean;
  info: boolean;
}

// The one slot: a new toast replaces the one shown, which vanishes at once.
let slot: ToastEntry | null = null;
let seq = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export const CoachToast = {
  show(message: string, options: { success?: boolean; info?: boolean } = {}): void {
    slot = { id: ++seq, message, success: options.success ?? true, info: options.info ?? false };
    notify();
  },
  /** The toast currently shown, for tests. */
  get current(): Readonly<ToastEntry> | null {
    return slot;
  },
  /** Empties the slot (a restart in tests). */
  reset(): void {
    slot = null;
    notify();
  },
};

function complete(id: number) {
  if (slot?.id === id) {
    slot = null;
    notify();
  }
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const read = () => slot;

/** Mounted once above the navigator, so a toast floats over pages, dialogs and sheets. */
export function CoachToastHost() {
  const entry = useSyncExternalStore(subscribe, read, read);
  if (!entry) return null;
  return entry.info ? (
    <InfoToastBubble key={entry.id} entry={entry} />
  ) : (
    <CoachToastBubble key={entry.id} entry={entry} />
  );
}

/** Runs entrance, hold (counted from the start) and exit; then frees the slot. */
function useBubblePhase(id: number, animMs: number, holdMs: number): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const enter = requestAnimationFrame(() => setVisible(true));
    const hold = setTimeout(() => setVisible(false), holdMs);
    const done = setTimeout(() => complete(id), holdMs + animMs);
    return () => {
      cancelAnimationFrame(enter);
      clearTimeout(hold);
      clearTimeout(done);
    };
  }, [id, animMs, holdMs]);
  return visible;
}

function CoachToastBubble({ entry }: { entry: ToastEntry }) {
  const visible = useBubblePhase(entry.id, 300, 2000);
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 80,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          pointerEvents: 'auto',
          maxWidth: 320,
          px: '20px',
          py: '10px',
          borderRadius: '12px',
          bgcolor: entry.success ? '#10B981' : '#FF6B6B',
          boxShadow: '0 4px 20px rgba(0,0,0,0.3)',
          color: '#FFFFFF',
          fontSize: 13,
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          wordBreak: 'break-word',
          opacity: visible ? 1 : 0,
          transform: visible ? 'none' : 'translateY(30%)',
          transition: 'opacity 300ms ease-out, transform 300ms ease-out',
        }}
      >
        {entry.message}
      </Box>
    </Box>
  );
}

function InfoToastBubble({ entry }: { entry: ToastEntry }) {
  const visible = useBubblePhase(entry.id, 250, 2500);
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          maxWidth: 300,
          px: '24px',
          py: '12px',
          borderRadius: '8px',
          bgcolor: 'rgba(0,0,0,0.78)',
          boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 500,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          wordBreak: 'break-word',
          opacity: visible ? 1 : 0,
          transform: visible ? 'none' : 'scale(0.85)',
          transition: 'opacity 250ms ease-out, transform 250ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        }}
      >
        {entry.message}
      </Box>
    </Box>
  );
}
