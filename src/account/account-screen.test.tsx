/*
 * Runs the Account screen against scripted collaborators and checks what a player sees, which
 * toasts appear and which backend calls go out. A testbed builds the doors object that the screen
 * gets through its provider and keeps the calls, toasts and renames as records a test can compare.
 * Answers needed by the first load must be set before rendering, because showing the screen starts
 * the profile and farm loads; later answers can be set between clicks. Gates hold a reply open, so
 * a test can look at the screen while a request is still running.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BackendFunction } from '../kernel/backend-functions';
import { BackendError } from '../backend/call-backend';
import { gate, scriptedBackend } from '../backend/testing/scripted-backend';
import { renderAt } from '../ui/testing/render-at';
import { AccountDoorsProvider, type AccountDoors, type AccountUser } from './account-doors';
import { AccountScreen } from './account-screen';
import { recordingNotifier } from '../ui/testing/recording-notifier';

/**
 * Ten times six characters plus four gives 64 lower-case hex characters. The retry test sends the
 * same id in upper case and expects it to be refused.
 */
const REQUEST_ID = 'c0ffee'.repeat(10) + 'c0ff';
/**
 * The standing reply to calls other than the profile read, so a submission succeeds unless a test
 * queues something else.
 */
const accepted = { status: 'pending', request_id: REQUEST_ID, notification_status: 'sent' };

/**
 * A valid profile reply in the backend's own field names. The changes are spread last, so
 * profile({ kyc_status: 'verified' }) replaces just that field and leaves the rest valid.
 */
function profile(changes: Record<string, unknown> = {}) {
  return {
    public_user_id: '042017',
    kyc_status: 'not_submitted',
    display_name: 'Rosa',
    ...changes,
  };
}

/**
 * The defaults apply only when an option is left out: passing user: null stays null and gives a
 * testbed with nobody signed in, while { displayName: null } gives a signed-in user without a
 * name.
 */
function accountTestbed({
  user = { displayName: 'Rosa' },
  standingProfile = profile(),
}: { user?: { displayName: string | null } | null; standingProfile?: object } = {}) {
  // The profile is matched by name, and each answer is a function, so a scripted answer can also
  // throw or return a promise that is still pending.
  const backend = scriptedBackend((name) =>
    name === 'getAccountProfile' ? () => standingProfile : () => accepted,
  );
  const { calls } = backend;
  const { toasts, notifier } = recordingNotifier();
  const renames: string[] = [];
  // Two farms, so the tiles must show sums: 5 + 2 = 7 animals and 12 + 1 = 13 products. Showing
  // only the first farm would fail the tests.
  let farm: () => Promise<AccountDoorsFarm> = async () => ({
    farms: [
      { animalCount: 5, productCount: 12 },
      { animalCount: 2, productCount: 1 },
    ],
  });
  // Counts the keys handed out by this testbed, so each test starts again from 1 and can name the
  // exact key it expects.
  let keys = 0;
  let identityUser: AccountUser | null = null;
  if (user) {
    // Copied so that a rename changes this testbed's user only and not the object the caller
    // passed in.
    const held = { ...user };
    identityUser = {
      // A getter rather than a copied value, so that reading the name after setDisplayName gives
      // the new one.
      get displayName() {
        return held.displayName;
      },
      setDisplayName: async (name) => {
        held.displayName = name;
      },
      // Records the name held at the moment of the call. If the store called this before
      // setDisplayName, the list would contain 'Rosa' instead of the new name, so the rename test
      // checks the order as well as the text.
      initializeProfile: async () => {
        renames.push(held.displayName ?? '');
      },
    };
  }
  const logOut = vi.fn(async () => {});
  const doors: AccountDoors = {
    callBackend: backend.call,
    // Returns the same object on each call. A test can therefore replace a method on the returned
    // user and the store will run the replacement.
    signedInUser: () => identityUser,
    identitySession: () => ({ logOut }),
    // Calls through the variable instead of passing the function itself, so farmAnswers still
    // takes effect after the doors have been built.
    refreshFarm: () => farm(),
    notifier,
    // The counter goes up before it is used and is padded to twelve digits, the length of a UUID's
    // last group: the first key ends in 000000000001, the second in 000000000002.
    randomUuid: () => `00000000-0000-4000-8000-${String(++keys).padStart(12, '0')}`,
    // Encodes the file's name instead of its bytes. The payload then shows which picture went to
    // which side, however large the file is.
    readDataUrl: async (file) => `data:${file.type};base64,${btoa(file.name)}`,
  };
  return {
    doors,
    calls,
    toasts,
    renames,
    logOut,
    user: identityUser,
    // Filters the recorded calls each time it is asked, so the count includes calls made since the
    // last look.
    sent: (name: BackendFunction) => calls.filter((call) => call.name === name),
    queue: backend.then,
    // Sets the answer for farm reads from now on. The first read starts when the screen is shown,
    // so call this before rendering to affect it.
    farmAnswers(next: () => Promise<AccountDoorsFarm>) {
      farm = next;
    },
    render: () =>
      renderAt(
        '/account',
        <AccountDoorsProvider doors={doors}>
          <AccountScreen />
        </AccountDoorsProvider>,
      ),
  };
}

type AccountDoorsFarm = Awaited<ReturnType<AccountDoors['refreshFarm']>>;

/**
 * The file is filled with zero bytes and its size is exactly the given count, which lets a test
 * sit right on the size limit. The content is no real image; the checks tested here go by type and
 * size.
 */
const picture = (name: string, type = 'image/png', bytes = 16) =>
  new File([new Uint8Array(bytes)], name, { type });

/**
 * The file input has its own label, apart from the visible upload button, and uploads in these
 * tests go straight to the input.
 */
const frontInput = () => screen.getByLabelText('Identity card front file');
const backInput = () => screen.getByLabelText('Identity card back file');
/**
 * A function, so each use looks the buttons up again and reads their present disabled state.
 */
const pickers = () => [
  screen.getByRole('button', { name: 'Upload identity card — front' }),
  screen.getByRole('button', { name: 'Upload identity card — back' }),
];
const consentBox = () =>
  screen.getByRole('checkbox', { name: 'I agree to submit these images for review.' });
/**
 * The single status line that tells the player the next step. getByRole fails if a second element
 * with that role appears.
 */
const guidance = () => screen.getByRole('status');

/**
 * Waits for the user ID, so the profile load has finished before a test goes on. A test whose
 * profile load fails or is held open must call render itself, or this wait times out.
 */
async function showAccount(bed = accountTestbed()) {
  const view = await bed.render();
  await screen.findByText('042017');
  return { ...bed, ...view };
}

/**
 * Fills in everything a submission needs: a PNG front, a JPEG back and the consent. The different
 * types let the payload test tell the two sides apart. The consent is a toggle, so calling this
 * twice on one form would clear it again.
 */
async function chooseBoth(user = userEvent.setup()) {
  await user.upload(frontInput(), picture('front-card.png'));
  await user.upload(backInput(), picture('back-card.jpg', 'image/jpeg'));
  await user.click(consentBox());
  return user;
}

describe('AccountScreen', () => {
  it('loads the profile and the farm totals beside each other', async () => {
    // Without a name on the user the screen starts with 'Farmer', which makes the later change to
    // the profile's name visible.
    const bed = accountTestbed({ user: { displayName: null } });
    const held = gate<unknown>();
    // Queued before rendering, since the profile is requested as soon as the screen is shown.
    bed.queue('getAccountProfile', () => held.promise);
    await bed.render();

    expect(screen.getByRole('heading', { level: 1, name: 'Account' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Farmer' })).toBeInTheDocument();
    // The farm totals do not wait for the profile.
    expect(
      await within(screen.getByRole('region', { name: 'Animals' })).findByText('7'),
    ).toBeVisible();
    expect(within(screen.getByRole('region', { name: 'Products' })).getByText('13')).toBeVisible();
    // Exactly one match is allowed, so by now both tiles have their numbers and only the user ID
    // is still waiting.
    expect(screen.getByText('Loading...')).toBeInTheDocument();

    // The name in the profile reply replaces the one the screen started with.
    held.open(profile({ display_name: 'Marta' }));
    expect(await screen.findByText('042017')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Marta' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    {
      // Five digits where the ID has six, so the whole reply is refused and not just this field.
      answer: () => profile({ public_user_id: '12345' }),
      shown: 'The account service returned invalid profile data.',
    },
    {
      // A status outside the known set also makes the reply invalid; it is not treated as
      // 'not_submitted'.
      answer: () => profile({ kyc_status: 'approved' }),
      shown: 'The account service returned invalid profile data.',
    },
    {
      // The text of a BackendError reaches the player unchanged, unlike that of the plain Firebase
      // error in the farm test.
      answer: () => {
        throw new BackendError('getAccountProfile failed (HTTP 500).');
      },
      shown: 'getAccountProfile failed (HTTP 500).',
    },
    {
      answer: () => {
        throw new Error('');
      },
      shown: 'Could not load the public user ID.',
    },
  ])(
    'shows a failed profile load without touching the tiles: $shown',
    async ({ answer, shown }) => {
      const bed = accountTestbed();
      bed.queue('getAccountProfile', answer);
      await bed.render();
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // A single match: the user ID alone is unavailable, while the tiles keep their totals.
      expect(screen.getByText('Unavailable')).toBeInTheDocument();
      expect(within(screen.getByRole('region', { name: 'Animals' })).getByText('7')).toBeVisible();
      // The status stays "not_submitted", so the form is there to use.
      expect(pickers().every((button) => !button.hasAttribute('disabled'))).toBe(true);
    },
  );

  it('shows a failed farm load in the tiles only', async () => {
    const bed = accountTestbed();
    // A plain Error with provider wording. The alert must show the fallback text instead, so
    // Firebase's message stays off the screen.
    bed.farmAnswers(async () => {
      throw new Error('Firebase: Error (auth/network-request-failed).');
    });
    // Getting past this line already shows that the profile loads although the farm read fails,
    // because the helper waits for the user ID.
    await showAccount(bed);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not load your current farm inventory.',
    );
    // One for each tile. A third would mean that the farm failure had spread to the user ID.
    expect(screen.getAllByText('Unavailable')).toHaveLength(2);
  });

  it('asks nothing without a signed-in user', async () => {
    const bed = accountTestbed({ user: null });
    await bed.render();
    expect(await screen.findByText('Please sign in to view your account.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Farmer' })).toBeInTheDocument();
    // The sign-in message is kept apart from the profile error, so the ID line still reads as
    // loading rather than unavailable. The single match also means the tiles are no longer
    // loading.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The farm read does run without a user; only the profile call is held back.
    expect(bed.sent('getAccountProfile')).toHaveLength(0);
  });

  it('drops the answers that arrive after the player has left', async () => {
    const bed = accountTestbed();
    const profileHeld = gate<unknown>();
    const farmHeld = gate<AccountDoorsFarm>();
    bed.queue('getAccountProfile', () => profileHeld.promise);
    bed.farmAnswers(() => farmHeld.promise);
    // Watches for errors logged by React or the screen when an answer comes in after unmounting.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = await bed.render();
    // Both requests are still open here, so the rejections below reach a store whose screen has
    // gone.
    unmount();
    profileHeld.shut(new BackendError('The Worker is unavailable.'));
    farmHeld.shut(new BackendError('The Worker is unavailable.'));
    // Waits for both rejections without throwing them into the test, as Promise.all would.
    await Promise.allSettled([profileHeld.promise, farmHeld.promise]);
    // One timer turn lets the store's own catch blocks finish first. Checking at once could pass
    // simply because they had not run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.toasts).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  describe('rename', () => {
    it('saves the trimmed name with the identity service, then tells the backend', async () => {
      const bed = await showAccount();
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Rosa' }));
      const field = screen.getByRole('textbox', { name: 'Farmer name' });
      expect(field).toHaveFocus();
      expect(field).toHaveAttribute('maxLength', '24');
      await user.clear(field);
      // With the two spaces on each side this is 17 characters, within the field's limit of 24, so
      // nothing is cut off while typing. The name left after trimming has 13.
      await user.type(field, '  Old MacDonald  ');
      await user.click(screen.getByRole('button', { name: 'Save name' }));
      // Finding the name as a button also shows that the editor has closed, since the button and
      // the field replace each other.
      expect(await screen.findByRole('button', { name: 'Old MacDonald' })).toBeInTheDocument();
      expect(bed.renames).toEqual(['Old MacDonald']);
      expect(bed.toasts).toEqual(['success: Farmer name updated.']);
    });

    it('refuses a blank name without a call and keeps the editor open', async () => {
      const bed = await showAccount();
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Rosa' }));
      await user.clear(screen.getByRole('textbox', { name: 'Farmer name' }));
      // Three spaces pass the field's own length limit, so the refusal has to come from the
      // store's check of the trimmed name.
      await user.type(screen.getByRole('textbox', { name: 'Farmer name' }), '   ');
      await user.click(screen.getByRole('button', { name: 'Save name' }));
      expect(bed.toasts).toEqual(['error: Enter a name between 1 and 24 characters.']);
      expect(bed.renames).toEqual([]);
      expect(screen.getByRole('textbox', { name: 'Farmer name' })).toBeInTheDocument();
    });

    it('keeps the editor and the old name when the backend refuses', async () => {
      const bed = accountTestbed();
      bed.queue('getAccountProfile', () => profile());
      const view = await showAccount(bed);
      // Narrows the type: the testbed's user may be null, although the default one is not.
      if (!view.user) throw new Error('No user.');
      // Makes the second step of the rename fail. setDisplayName has already gone through by then,
      // and the editor must still stay open.
      view.user.initializeProfile = async () => {
        throw new BackendError('Choose a farmer name of at most 24 characters.');
      };
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Rosa' }));
      // Typed without clearing first, so the X is added to the prefilled 'Rosa'.
      await user.type(screen.getByRole('textbox', { name: 'Farmer name' }), 'X');
      await user.click(screen.getByRole('button', { name: 'Save name' }));
      await waitFor(() =>
        expect(bed.toasts).toEqual(['error: Choose a farmer name of at most 24 characters.']),
      );
      // The typed text is still there, so the player can correct it instead of starting over.
      expect(screen.getByRole('textbox', { name: 'Farmer name' })).toHaveValue('RosaX');
    });
  });

  describe('identity section', () => {
    // Only 'pending' locks the pickers. 'uploading' shows the processing line but leaves them
    // usable, so a status left at that value does not shut the player out. The lock during a
    // running submission is tested separately below.
    it.each([
      { status: 'not_submitted', line: null, locked: false },
      { status: 'rejected', line: null, locked: false },
      { status: 'expired', line: null, locked: false },
      { status: 'uploading', line: 'Your identity submission is processing.', locked: false },
      { status: 'pending', line: 'Pending Review', locked: true },
    ])('for $status', async ({ status, line, locked }) => {
      await showAccount(accountTestbed({ standingProfile: profile({ kyc_status: status }) }));
      const section = screen.getByRole('region', {
        name: 'Please verify your account using your identity card.',
      });
      if (line) expect(within(section).getByText(line)).toBeInTheDocument();
      // Checks that the other status line is absent too; where the row has no line, both must be
      // missing.
      for (const text of ['Pending Review', 'Your identity submission is processing.']) {
        if (text !== line) expect(within(section).queryByText(text)).toBeNull();
      }
      for (const button of pickers()) expect(button.hasAttribute('disabled')).toBe(locked);
      // Disabled in every row, because no pictures have been chosen and no consent given.
      expect(screen.getByRole('button', { name: 'Submit for review' })).toBeDisabled();
      // Under review the pickers are locked, so the line asks for no pictures.
      expect(guidance()).toHaveTextContent(
        locked ? /^$/ : 'Select the front and back identity images to continue.',
      );
      expect(guidance()).toHaveAttribute('aria-live', 'polite');
    });

    it('tells what pressing the name does', async () => {
      await showAccount(accountTestbed({ standingProfile: profile() }));
      expect(screen.getByRole('button', { name: 'Rosa' })).toHaveAccessibleDescription(
        'Change farmer name',
      );
    });

    it('is gone for a verified player', async () => {
      await showAccount(accountTestbed({ standingProfile: profile({ kyc_status: 'verified' }) }));
      expect(
        screen.queryByRole('heading', {
          name: 'Please verify your account using your identity card.',
        }),
      ).toBeNull();
      // The pattern matches both the front and the back button, so one query covers the two.
      expect(screen.queryByRole('button', { name: /Upload identity card/ })).toBeNull();
      const mark = screen.getByRole('region', { name: 'Verified' });
      expect(mark).toHaveTextContent(
        'Your farms produce at the verified rate: 0.62 instead of 0.50 USDT a day per Peacock.',
      );
    });

    it('says what verification brings while it is still to do', async () => {
      await showAccount(accountTestbed({ standingProfile: profile() }));
      expect(
        screen.getByText(
          'Verified farmers earn more: 0.62 instead of 0.50 USDT a day per Peacock, and more on every level.',
        ),
      ).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: 'Verified' })).toBeNull();
    });

    it('checks each picked image and keeps the earlier one on a refusal', async () => {
      const bed = await showAccount();
      // By default user-event drops files that do not match the input's accept attribute. Turning
      // that off lets the GIF reach the screen's own check.
      const user = userEvent.setup({ applyAccept: false });
      // 5 × 1024 × 1024 = 5,242,880 bytes, exactly the limit, which is still accepted.
      await user.upload(frontInput(), picture('front-card.png', 'image/png', 5_242_880));
      expect(screen.getByText('front-card.png')).toHaveAttribute('title', 'front-card.png');
      expect(guidance()).toHaveTextContent('Select the back identity image to continue.');
      // One byte over the limit is refused.
      await user.upload(frontInput(), picture('huge.png', 'image/png', 5_242_881));
      await user.upload(frontInput(), picture('card.gif', 'image/gif'));
      // Both refusals came after a valid choice, and that choice must survive them.
      expect(screen.getByText('front-card.png')).toBeInTheDocument();
      // Two toasts for three picks so far: an accepted picture is shown by its name, without a
      // toast.
      expect(bed.toasts).toEqual([
        'error: Each identity image must be 5 MB or smaller.',
        'error: Choose a JPG, PNG, or WebP identity image.',
      ]);
      await user.upload(backInput(), picture('back-card.webp', 'image/webp'));
      expect(guidance()).toHaveTextContent('Agree to submit these images for review to continue.');
      await user.click(consentBox());
      expect(guidance()).toHaveTextContent(
        'Both images and your consent are ready for review submission.',
      );
      expect(screen.getByRole('button', { name: 'Submit for review' })).toBeEnabled();
    });

    it('locks the form while submitting and waits for review once accepted', async () => {
      const bed = await showAccount();
      const held = gate<unknown>();
      // Holds the reply open so that the busy state can be examined before the submission ends.
      bed.queue('submitIdentityVerification', () => held.promise);
      const user = await chooseBoth();
      await user.click(screen.getByRole('button', { name: 'Submit for review' }));

      const busy = await screen.findByRole('button', { name: 'Submitting...' });
      expect(busy).toBeDisabled();
      expect(consentBox()).toBeDisabled();
      // The pickers are locked here although 'uploading' alone does not lock them; the difference
      // is that a submission is running.
      for (const button of pickers()) expect(button).toBeDisabled();
      expect(screen.getByText('Your identity submission is processing.')).toBeInTheDocument();
      // A second press while the first is running must not send another request.
      await user.click(busy);
      expect(bed.sent('submitIdentityVerification')).toHaveLength(1);
      // Compares the whole payload, so swapped sides or an extra field would fail. The key ends in
      // 1 because it is the first one this testbed handed out.
      expect(bed.sent('submitIdentityVerification')[0]?.payload).toEqual({
        frontImageDataUrl: `data:image/png;base64,${btoa('front-card.png')}`,
        backImageDataUrl: `data:image/jpeg;base64,${btoa('back-card.jpg')}`,
        consent: true,
        idempotencyKey: '00000000-0000-4000-8000-000000000001',
      });

      held.open(accepted);
      expect(await screen.findByText('Pending Review')).toBeInTheDocument();
      expect(bed.toasts).toEqual(['success: Identity submitted. It is pending owner review.']);
      // Accepting clears both pictures and the consent, so nothing from the finished request
      // remains in the form.
      expect(screen.getAllByText('No image selected')).toHaveLength(2);
      expect(consentBox()).not.toBeChecked();
      for (const button of pickers()) expect(button).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Submit for review' })).toBeDisabled();
    });

    it('says when the owner could not be told yet', async () => {
      const bed = await showAccount();
      // The submission itself is accepted in this case, so the status becomes pending as usual and
      // only the toast differs.
      bed.queue('submitIdentityVerification', () => ({
        ...accepted,
        notification_status: 'queued',
      }));
      const user = await chooseBoth();
      await user.click(screen.getByRole('button', { name: 'Submit for review' }));
      await screen.findByText('Pending Review');
      expect(bed.toasts).toEqual([
        'success: Identity images were sent to the owner. Review buttons are delayed, and the request is pending.',
      ]);
    });

    it('reads the status again after a failure and retries under a new key', async () => {
      const bed = await showAccount();
      // The call succeeds but its reply fails validation, which the screen must handle like a
      // failed call.
      bed.queue('submitIdentityVerification', () => ({
        ...accepted,
        request_id: REQUEST_ID.toUpperCase(),
      }));
      // Answers the status read that follows the failure. It replaces the 'uploading' that the
      // screen set by itself.
      bed.queue('getAccountProfile', () => profile({ kyc_status: 'rejected' }));
      const user = await chooseBoth();
      await user.click(screen.getByRole('button', { name: 'Submit for review' }));
      await screen.findByRole('button', { name: 'Submit for review' });
      expect(bed.toasts).toEqual(['error: The identity service returned an invalid request.']);
      // One read from showing the screen and one after the failed submission.
      expect(bed.sent('getAccountProfile')).toHaveLength(2);
      expect(screen.queryByText('Your identity submission is processing.')).toBeNull();
      // The choice stays, ready for a retry.
      expect(screen.getByText('front-card.png')).toBeInTheDocument();
      expect(consentBox()).toBeChecked();

      bed.queue('submitIdentityVerification', () => {
        throw new BackendError('The front image is not a valid PNG image.');
      });
      // This time the status read fails as well, so the second attempt ends in two errors.
      bed.queue('getAccountProfile', () => {
        throw new BackendError('The Worker is unavailable.');
      });
      await user.click(screen.getByRole('button', { name: 'Submit for review' }));
      // One toast from the first attempt plus two from the second.
      await waitFor(() => expect(bed.toasts).toHaveLength(3));
      expect(bed.toasts.slice(1)).toEqual([
        'error: The front image is not a valid PNG image.',
        'error: Could not refresh identity status. Reload your account before submitting again.',
      ]);
      // Left at "uploading" when the status cannot be read.
      expect(screen.getByText('Your identity submission is processing.')).toBeInTheDocument();
      // The payload has no fixed shape in the recorded call, so the key is read by name without a
      // type cast.
      const keys = bed
        .sent('submitIdentityVerification')
        .map((call) => Reflect.get(Object(call.payload), 'idempotencyKey'));
      // Two different keys for two submissions: the retry did not reuse the first one.
      expect(new Set(keys).size).toBe(2);
    });

    it('refuses an unreadable image without a call', async () => {
      const bed = await showAccount();
      // Replaced after the screen is shown. This works because the store looks the function up on
      // the doors object each time it reads a picture.
      bed.doors.readDataUrl = async () => null;
      const user = await chooseBoth();
      await user.click(screen.getByRole('button', { name: 'Submit for review' }));
      // Looks at the first toast only, since the store goes on to read the status again after
      // telling the failure.
      await waitFor(() =>
        expect(bed.toasts[0]).toBe('error: Could not read the selected identity image.'),
      );
      expect(bed.sent('submitIdentityVerification')).toHaveLength(0);
    });
  });

  it('opens the outside links without a handle or referrer, and links to Support', async () => {
    await showAccount();
    // Both links exist only when their addresses are set in the backend settings, so this test
    // depends on those values.
    for (const name of ['Customer Support', 'Official Telegram Channel']) {
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('target', '_blank');
      // noopener keeps the opened page from reaching back through window.opener, and noreferrer
      // leaves out the Referer header.
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      expect(link.getAttribute('href')).toMatch(/^https:\/\//);
    }
    const help = within(screen.getByRole('navigation', { name: 'Help' }));
    expect(help.getByRole('link', { name: 'Support' })).toHaveAttribute('href', '/support');
  });

  it('logs out and goes to the login page', async () => {
    const bed = await showAccount();
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Now at /login')).toBeInTheDocument();
    expect(bed.logOut).toHaveBeenCalledOnce();
  });

  // Two ways to fail: there is no identity session at all, or there is one and its logOut rejects.
  // Each has its own message.
  it.each([
    { session: false, toast: 'error: Sign-in is currently unavailable. Please try again later.' },
    { session: true, toast: 'error: Could not log out.' },
  ])('stays when logging out fails (session $session)', async ({ session, toast }) => {
    const bed = await showAccount();
    // Swapped in after rendering, which works because the session is asked for at each press.
    bed.doors.identitySession = () =>
      session
        ? {
            logOut: async () => {
              throw new Error('Firebase: Error (auth/internal-error).');
            },
          }
        : null;
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(bed.toasts).toEqual([toast]));
    // The heading is still there, so a failed logout did not lead to the login page.
    expect(screen.getByRole('heading', { name: 'Account' })).toBeInTheDocument();
  });
});
