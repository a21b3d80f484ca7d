export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirm button as destructive where the platform has such a style. */
  destructive?: boolean;
}

/** The platform's modal dialogs. */
export interface DialogsPort {
  /** Completes with true when the learner chose the confirm button, false on cancel or dismissal. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Completes when the learner has closed the alert. */
  alert(title: string, message?: string): Promise<void>;
}
