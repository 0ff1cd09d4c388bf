/** A layer over the whole nearest positioned box, black at `opacity` (0 invisible, 1 black). */
export function FullScreenContainer({ opacity }: { opacity: number }) {
  return (
    <div style={{ position: "absolute", inset: 0, background: `rgba(0, 0, 0, ${opacity})` }} />
  );
}

/**
 * An invisible layer over the whole nearest positioned box that calls `onTap` on every tap,
 * without a sound. It is a real button, so the keyboard and screen readers can use it too.
 */
export function FullTapScreen({
  onTap,
  label = "画面をタップして進む",
}: {
  onTap: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onTap()}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        margin: 0,
        padding: 0,
        border: "none",
        background: "rgba(0, 0, 0, 0)",
        cursor: "pointer",
      }}
    />
  );
}
