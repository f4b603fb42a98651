import { useState, type FormEvent } from 'react';
import { createSubmission } from './screen-store-kit';

/** A screen's one submission at a time, with its busy flag for the button. */
export function useSubmission() {
  const [busy, setBusy] = useState(false);
  const [submission] = useState(() => createSubmission(setBusy));
  return {
    busy,
    /** Runs `submit` for the form's submit event; while a submission runs, not even its checks. */
    onSubmit: (event: FormEvent, submit: () => Promise<void>) => {
      event.preventDefault();
      if (!submission.busy()) void submit();
    },
    /** Keeps the screen busy while `task` runs, whatever its outcome. */
    run: submission.run,
  };
}
