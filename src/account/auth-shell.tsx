/*
 * Holds the shared look of the account pages: a backdrop with the brand, a card with heading and
 * text, and the form parts that go inside it. Pages pass their content as children and keep the
 * state themselves; the fields are controlled and report edits through callbacks. A hint string
 * drives both the look of a field and what assistive technology hears about it.
 */
import { Link } from '@tanstack/react-router';
import type { LucideIcon } from 'lucide-react';
import { Mail, ShieldCheck, TriangleAlert } from 'lucide-react';
import { useId, type FormEvent, type ReactNode, type Ref } from 'react';
import { decor, logoUrl } from '../assets/media';

/**
 * The title becomes the page's single h1 and the description always follows it, so a page changes
 * both by passing new props, as the mailed link page does when its outcome changes. The brand
 * links to the login from every page that uses the shell.
 */
export function AuthShell({
  title,
  description,
  children,
  intro,
}: {
  title: string;
  description: string;
  children: ReactNode;
  /** Shown between the brand and the card. */
  intro?: ReactNode;
}) {
  return (
    <div
      className="min-h-dvh bg-farm-sky bg-cover bg-center"
      style={{ backgroundImage: `url(${decor.authBackdrop})` }}
    >
      <div className="mx-auto flex min-h-dvh w-full max-w-[430px] flex-col items-center px-4 pt-8 pb-10">
        <Link
          to="/login"
          className="flex flex-col items-center rounded-3xl focus-visible:outline-3 focus-visible:outline-white"
        >
          <img
            src={logoUrl}
            alt="KORVELLO FARM"
            className="size-24 rounded-[1.75rem] border-4 border-white object-cover shadow-[0_6px_0_rgb(0_0_0/0.18)]"
          />
          <span className="mt-3 font-display text-[2.6rem] leading-none tracking-[0.18em] text-white [text-shadow:0_3px_0_#3f6212,0_0_14px_rgb(0_0_0/0.25)]">
            KORVELLO
          </span>
          <span className="mt-1 pl-[0.75em] font-display text-lg tracking-[0.75em] text-amber-300 [text-shadow:0_2px_0_#6b3d17,0_0_10px_rgb(0_0_0/0.35)]">
            FARM
          </span>
        </Link>
        {intro}

        <main className="mt-6 w-full rounded-[2rem] border-4 border-white bg-farm-cream/95 px-5 pt-6 pb-6 shadow-[0_10px_0_rgb(63_98_18/0.35),0_18px_30px_rgb(0_0_0/0.2)]">
          <h1 className="text-center font-display text-[2rem] leading-tight text-farm-brown">
            {title}
          </h1>
          <p className="mt-1 mb-5 text-center font-bold text-farm-brown/75">{description}</p>
          {children}
        </main>

        <p className="mt-5 flex items-center justify-center gap-1.5 rounded-full bg-black/30 px-4 py-2 text-center text-xs font-extrabold text-white backdrop-blur-sm">
          <ShieldCheck aria-hidden="true" className="size-4 shrink-0" />
          Your farm account is protected by secure authentication.
        </p>
      </div>
    </div>
  );
}

export interface AuthFieldProps {
  icon: LucideIcon;
  type: 'email' | 'password' | 'text';
  /**
   * Also serves as the accessible name of the input, as there is no visible label; changing the
   * wording changes what screen readers announce.
   */
  placeholder: string;
  autoComplete: 'email' | 'current-password' | 'new-password' | 'name';
  value: string;
  /**
   * Gets the new text, not the event.
   */
  onChange: (value: string) => void;
  /**
   * Null means there is nothing to complain about; a text marks the field invalid and is shown
   * below it.
   */
  hint: string | null;
  /**
   * When left out, the input takes text of any length.
   */
  maxLength?: number;
  /**
   * Ends up on the input element itself, so a form can hand that element to its field check.
   */
  ref?: Ref<HTMLInputElement>;
}

export function AuthField({
  icon: Icon,
  type,
  placeholder,
  autoComplete,
  value,
  onChange,
  hint,
  maxLength,
  ref,
}: AuthFieldProps) {
  // Unique for each field instance, so several fields on one page can each point to their own
  // hint.
  const hintId = useId();
  // The input refers to the hint's id only while the hint is rendered; otherwise aria-describedby
  // would name an element that does not exist. The icon lets pointer events through, so a click on
  // it still focuses the input beneath.
  return (
    <div>
      <div className="relative">
        <Icon
          aria-hidden="true"
          className="pointer-events-none absolute top-1/2 left-4 size-5 -translate-y-1/2 text-orange-500"
          strokeWidth={2.5}
        />
        <input
          ref={ref}
          type={type}
          aria-label={placeholder}
          placeholder={placeholder}
          autoComplete={autoComplete}
          value={value}
          maxLength={maxLength}
          aria-invalid={hint ? true : undefined}
          aria-describedby={hint ? hintId : undefined}
          onChange={(event) => onChange(event.target.value)}
          className={`h-13 w-full rounded-full border-[3px] bg-white pr-4 pl-12 text-base font-bold text-farm-brown shadow-[inset_0_2px_0_rgb(0_0_0/0.06)] outline-none placeholder:text-farm-brown/45 focus:border-orange-400 ${
            hint ? 'border-red-400' : 'border-amber-200'
          }`}
        />
      </div>
      {hint && (
        <p id={hintId} className="mt-1 pl-4 text-sm font-extrabold text-red-700">
          {hint}
        </p>
      )}
    </div>
  );
}

/** A sign-in form; its fields check themselves, so the browser's own bubbles stay off. */
export function AuthForm({
  onSubmit,
  children,
}: {
  /**
   * The event is passed on as it comes. Nothing here prevents the browser's default submission,
   * which would reload the page, so that is up to the handler.
   */
  onSubmit: (event: FormEvent) => void;
  children: ReactNode;
}) {
  return (
    <form noValidate onSubmit={onSubmit} className="flex flex-col gap-3">
      {children}
    </form>
  );
}

/**
 * Fixes everything about an email field except its state. The props are spread first, so the fixed
 * values win over anything extra that is passed along.
 */
export function EmailField(props: Pick<AuthFieldProps, 'value' | 'onChange' | 'hint' | 'ref'>) {
  return (
    <AuthField
      {...props}
      icon={Mail}
      type="email"
      placeholder="Email address"
      autoComplete="email"
    />
  );
}

/**
 * The note role lets assistive technology, and the tests, find this message apart from the card's
 * other text.
 */
export function UnavailableNote({ children }: { children: ReactNode }) {
  return (
    <p
      role="note"
      className="mt-4 flex items-start gap-2 rounded-2xl border-2 border-amber-300 bg-amber-100 px-3 py-2 text-sm font-extrabold text-amber-900"
    >
      <TriangleAlert aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
      {children}
    </p>
  );
}

/**
 * The keys double as the allowed values of the tile's tone. The class names are written out in
 * full because Tailwind finds classes by scanning the source text and would miss names pieced
 * together at run time.
 */
const TILE_TONES = {
  orange: 'from-amber-300 to-orange-500 shadow-[0_4px_0_#b45309]',
  green: 'from-lime-300 to-green-600 shadow-[0_4px_0_#166534]',
} as const;

/** The picture tile above a sign-in card's content. */
export function AuthTile({
  icon: Icon,
  tone = 'orange',
}: {
  icon: LucideIcon;
  tone?: keyof typeof TILE_TONES;
}) {
  // Hidden from assistive technology: the picture adds nothing that the card's heading does not
  // say.
  return (
    <div
      aria-hidden="true"
      className={`mx-auto mb-4 flex size-16 items-center justify-center rounded-2xl border-[3px] border-white bg-linear-to-b text-white ${TILE_TONES[tone]}`}
    >
      <Icon className="size-8" strokeWidth={2.5} />
    </div>
  );
}

/**
 * Shared as a string instead of a component, so it can be put on router links that set their own
 * target.
 */
export const authLinkClass =
  'font-extrabold text-orange-600 underline decoration-2 underline-offset-2 hover:text-orange-700';
