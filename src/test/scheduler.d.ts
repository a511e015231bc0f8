// React's scheduler comes with react-dom and has no types of its own; the test setup uses these.
declare module 'scheduler' {
  export const unstable_IdlePriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
