/** The settings of the task dialog, owned by the screen that shows it. */
export interface DialogSettings {
  title: string
  confirmText: string
  placeholder: string
  /** Called with the text; in evaluation mode with the choice; in score mode with the text and the score. */
  action?: (value: string, score?: string) => unknown
  isEvaluaion?: boolean
  isScore?: boolean
  score?: string
  textarea?: string
}

export interface BarButton {
  /** An icon reference ("&#xe609;") followed by the label. */
  text: string
  action: () => unknown
  color?: string
}
