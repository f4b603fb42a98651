import { useRef, useState, type FormEvent } from 'react';

/** The busy state of a sign-in form whose submission calls the identity service. */
export function useSubmission() {
  const [busy, setBusy] = useState(false);
  // `busy` reaches the button only at the next render; the ref turns a second press away at once.
  const running = useRef(false);
  return {
    busy,
    /** Runs `submit` for the form's submit event; while a submission runs, not even its checks. */
    onSubmit: (event: FormEvent, submit: () => Promise<void>) => {
      event.preventDefault();
      if (!running.current) void submit();
    },
    /** Keeps the form busy while `task` runs, whatever its outcome. */
    run: async (task: () => Promise<void>) => {
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
  };
}
