import styles from "./visuallyHidden.module.css";

/** The class of text meant only for screen readers: in the page, read out, but never seen. */
export const visuallyHidden = styles.hidden;
