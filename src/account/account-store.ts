// The Account screen's state and the calls that change it, identity verification included; one
// store per showing of the screen.
import { failureText } from '../ui/failure-text';
import { createLoadGate, createStateCell, createSubmission } from '../ui/screen-store-kit';
import type { AccountDoors } from './account-doors';
import {
  ACCOUNT_LOAD_FALLBACK,
  acceptedSubmissionToast,
  checkIdentityImage,
  checkNewName,
  FARM_LOAD_FALLBACK,
  farmTotals,
  IMAGE_UNREADABLE,
  INVALID_PROFILE,
  kycStatusOf,
  LOGIN_UNAVAILABLE,
  LOGOUT_FALLBACK,
  parseAccountProfile,
  PROFILE_LOAD_FALLBACK,
  RENAME_FALLBACK,
  RENAMED,
  SIGN_IN_AGAIN,
  SIGN_IN_TO_VIEW,
  startingName,
  STATUS_REFRESH_FAILED,
  SUBMISSION_FALLBACK,
  submissionBlock,
  type FarmTotals,
  type KycStatus,
} from './account-logic';

export type IdentitySide = 'front' | 'back';

export interface AccountScreenState {
  displayName: string;
  nameInput: string;
  editingName: boolean;
  /**
   * Text, not a number, because leading zeros count: '042017' would otherwise become 42017.
   */
  publicUserId: string | null;
  profileError: string | null;
  /** Without a user the profile is never asked for; the load fails at once. */
  accountError: string | null;
  totals: FarmTotals | null;
  farmError: string | null;
  /**
   * Starts as 'not_submitted', so the identity form stays usable when the profile cannot be
   * loaded.
   */
  kycStatus: KycStatus;
  frontImage: File | null;
  backImage: File | null;
  consent: boolean;
  /**
   * True only while a submission runs. It is separate from the 'uploading' status, which can
   * remain after the run when the status cannot be read again.
   */
  submitting: boolean;
}

export interface AccountStore {
  state(): AccountScreenState;
  subscribe(listener: () => void): () => void;
  show(): void;
  leave(): void;
  editName(): void;
  setNameInput(name: string): void;
  rename(): Promise<void>;
  /** Signs out, then `goToLogin`; a failure of either is shown. */
  signOut(goToLogin: () => Promise<void>): Promise<void>;
  /** A picked file, or none; a refused one is told and leaves the side as it was. */
  pickImage(side: IdentitySide, file: File | undefined): void;
  setConsent(consent: boolean): void;
  submitIdentity(): Promise<void>;
}

/**
 * The methods work on the variables in this closure and never use this, so the screen can pass
 * store.editName directly as a click handler. Keep it that way when adding methods.
 */
export function createAccountStore(doors: AccountDoors): AccountStore {
  const { notifier } = doors;
  const name = startingName(doors.signedInUser()?.displayName);
  const cell = createStateCell<AccountScreenState>({
    displayName: name,
    nameInput: name,
    editingName: false,
    publicUserId: null,
    profileError: null,
    accountError: doors.signedInUser()
      ? null
      : failureText(new Error(SIGN_IN_TO_VIEW), ACCOUNT_LOAD_FALLBACK),
    totals: null,
    farmError: null,
    kycStatus: 'not_submitted',
    frontImage: null,
    backImage: null,
    consent: false,
    submitting: false,
  });
  const gate = createLoadGate();
  // The helper reports the start and end of a run, and this copies it into the state so that the
  // form can lock itself.
  const submission = createSubmission((submitting) => cell.update({ submitting }));

  async function loadProfile(): Promise<void> {
    // Taken before the request, so that after the wait the ticket can tell whether the screen is
    // still shown.
    const ticket = gate.start();
    try {
      const reply = await doors.callBackend('getAccountProfile', {});
      // An answer that arrives after the player has left is dropped without touching the state.
      if (!ticket.shown()) return;
      const profile = parseAccountProfile(reply);
      if (!profile) {
        cell.update({ profileError: INVALID_PROFILE });
        return;
      }
      // One update for all fields, so the ID and the status never appear from different replies. A
      // null name in the reply keeps the name the screen started with.
      cell.update({
        profileError: null,
        publicUserId: profile.publicUserId,
        kycStatus: profile.kycStatus,
        ...(profile.displayName !== null
          ? { displayName: profile.displayName, nameInput: profile.displayName }
          : {}),
      });
    } catch (failure) {
      if (ticket.shown())
        cell.update({ profileError: failureText(failure, PROFILE_LOAD_FALLBACK) });
    }
  }

  async function loadFarm(): Promise<void> {
    const ticket = gate.start();
    try {
      const snapshot = await doors.refreshFarm();
      // The total and the cleared error are set together; a failed load leaves totals as they
      // were.
      if (ticket.shown()) cell.update({ totals: farmTotals(snapshot.farms), farmError: null });
    } catch (failure) {
      if (ticket.shown()) cell.update({ farmError: failureText(failure, FARM_LOAD_FALLBACK) });
    }
  }

  // A reader that throws and one that answers null end in the same message, so the player gets one
  // clear text for either case.
  async function readImage(file: File): Promise<string> {
    let url: string | null;
    try {
      url = await doors.readDataUrl(file);
    } catch {
      throw new Error(IMAGE_UNREADABLE);
    }
    if (!url) throw new Error(IMAGE_UNREADABLE);
    return url;
  }

  // Takes only the status from the reply, so the shown name and ID do not change here. If no
  // status can be read, the state keeps 'uploading' and a toast asks for a reload.
  async function rereadStatus(): Promise<void> {
    try {
      const status = kycStatusOf(await doors.callBackend('getAccountProfile', {}));
      if (status) cell.update({ kycStatus: status });
      else notifier.error(STATUS_REFRESH_FAILED);
    } catch {
      notifier.error(STATUS_REFRESH_FAILED);
    }
  }

  async function sendIdentity(frontImage: File, backImage: File): Promise<void> {
    // Set ahead of the backend's answer. Each way out below has to replace it or tell the player
    // that it could not.
    cell.update({ kycStatus: 'uploading' });
    try {
      // Both pictures are read before the call, so one unreadable picture stops the submission
      // with nothing sent.
      const [frontImageDataUrl, backImageDataUrl] = await Promise.all([
        readImage(frontImage),
        readImage(backImage),
      ]);
      const reply = await doors.callBackend('submitIdentityVerification', {
        frontImageDataUrl,
        backImageDataUrl,
        consent: true,
        // Never reused: every submission, a retry included, is a new request.
        idempotencyKey: doors.randomUuid(),
      });
      // Has to come before the update: it throws on a reply it does not accept, and the catch
      // block then finds the pictures and the consent still in place for a retry.
      const toast = acceptedSubmissionToast(reply);
      cell.update({ kycStatus: 'pending', frontImage: null, backImage: null, consent: false });
      notifier.success(toast);
    } catch (failure) {
      notifier.error(failureText(failure, SUBMISSION_FALLBACK));
      // Awaited inside the run, so the form stays locked until the status read has ended. The
      // status may have changed even though the call failed.
      await rereadStatus();
    }
  }

  return {
    state: cell.get,
    subscribe: cell.subscribe,
    // Starts both loads without waiting, so a slow profile does not hold up the tiles. Each load
    // catches its own failure.
    show() {
      if (doors.signedInUser()) void loadProfile();
      void loadFarm();
    },
    leave: gate.leave,
    editName() {
      cell.update({ editingName: true });
    },
    setNameInput(nameInput) {
      cell.update({ nameInput });
    },
    async rename() {
      const check = checkNewName(cell.get().nameInput);
      if (!check.ok) {
        notifier.error(check.error);
        return;
      }
      // Asked for at the time of saving, since the player may have been signed out after the
      // screen was opened.
      const user = doors.signedInUser();
      if (!user) {
        notifier.error(SIGN_IN_AGAIN);
        return;
      }
      try {
        // The identity service gets the name first, because initializeProfile takes no name and
        // works from the user as it then is. The state changes only after both steps, so a failure
        // in either keeps the editor open.
        await user.setDisplayName(check.name);
        await user.initializeProfile();
        cell.update({ displayName: check.name, nameInput: check.name, editingName: false });
        notifier.success(RENAMED);
      } catch (failure) {
        notifier.error(failureText(failure, RENAME_FALLBACK));
      }
    },
    async signOut(goToLogin) {
      const session = doors.identitySession();
      if (!session) {
        notifier.error(LOGIN_UNAVAILABLE);
        return;
      }
      // One try covers both steps: a rejected logOut skips the navigation, and a rejected
      // navigation is told as well.
      try {
        await session.logOut();
        await goToLogin();
      } catch (failure) {
        notifier.error(failureText(failure, LOGOUT_FALLBACK));
      }
    },
    pickImage(side, file) {
      const check = checkIdentityImage(file);
      if (check.kind === 'refuse') {
        notifier.error(check.error);
        return;
      }
      // A refusal has already returned, so any result other than 'set' empties this side.
      const image = check.kind === 'set' ? check.file : null;
      cell.update(side === 'front' ? { frontImage: image } : { backImage: image });
    },
    setConsent(consent) {
      cell.update({ consent });
    },
    async submitIdentity() {
      // Checked before anything else, so a second press during a run ends silently, without a
      // toast or a new key.
      if (submission.busy()) return;
      // The pictures are taken from the state once, and the run works with these two files even if
      // the state changes later.
      const { frontImage, backImage, consent } = cell.get();
      const blocked = submissionBlock({
        hasFront: frontImage !== null,
        hasBack: backImage !== null,
        consent,
      });
      // The null checks also narrow both values to File for the call below.
      if (blocked || !frontImage || !backImage) {
        notifier.error(blocked ?? SUBMISSION_FALLBACK);
        return;
      }
      await submission.run(() => sendIdentity(frontImage, backImage));
    },
  };
}
