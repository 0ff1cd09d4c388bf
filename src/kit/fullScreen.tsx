import styles from "./fullScreen.module.css";

/** A layer over the whole nearest positioned box, black at `opacity` (0 invisible, 1 black). */
export function FullScreenContainer({ opacity }: { opacity: number }) {
  return <div class={styles.shade} style={{ "--opacity": String(opacity) }} />;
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
  return <button type="button" class={styles.tap} aria-label={label} onClick={() => onTap()} />;
}
