/** The status box of a farm load: the loading text, or the failure with its retry button. */
export function LoadStatus({
  loadingText,
  error,
  retryLabel,
  onRetry,
  className = '',
}: {
  loadingText: string;
  error: string | null;
  retryLabel: string;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <div className={`mt-2 rounded-2xl bg-white/80 px-4 py-3 text-center ${className}`}>
      {error === null ? (
        <p className="font-extrabold text-farm-brown">{loadingText}</p>
      ) : (
        <>
          <p role="alert" className="font-extrabold text-red-700">
            {error}
          </p>
          <button
            type="button"
            onClick={onRetry}
            className="mt-1 cursor-pointer font-black text-orange-600 underline decoration-2 underline-offset-4"
          >
            {retryLabel}
          </button>
        </>
      )}
    </div>
  );
}
