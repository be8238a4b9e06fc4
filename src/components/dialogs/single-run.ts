import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `task` with the latest options, one run at a time: a second tap while one runs is
 * answered false at once (the ref), and `running` disables the button (the state).
 */
export function useSingleRun<O, I>(
  options: O,
  task: (options: O, input: I) => Promise<boolean>,
): { run: (input: I) => Promise<boolean>; running: boolean } {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const job = useRef(task);
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (input: I): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setRunning(true);
    try {
      return await job.current(latest.current, input);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { run, running };
}
