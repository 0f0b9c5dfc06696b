// The clock text of the workout timers.

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Whole seconds as "mm:ss", with the hours first ("h:mm:ss") from one hour on. A negative or
 * non-finite value reads as 0 s.
 */
export function timerText(seconds: number): string {
  const whole =
    typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
