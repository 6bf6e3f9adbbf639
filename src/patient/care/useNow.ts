import { useEffect, useState } from 'react';

/** The current time, renewed every `everyMs`, so a countdown on screen moves on by itself. */
export function useNow(everyMs: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
