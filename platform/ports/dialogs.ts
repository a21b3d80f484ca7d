export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirm button as destructive where the platform has such a style. */
  destructive?: boolean;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** The text of the one button that closes the alert, in the learner's language. */
  closeLabel: string;
}

/** The platform's modal dialogs. Every button text comes from the caller, already translated. */
export interface DialogsPort {
  /** Completes with true when the learner chose the confirm button, false on cancel or dismissal. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Completes when the learner has closed the alert. */
  alert(options: AlertOptions): Promise<void>;
}
