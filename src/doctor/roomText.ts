/** The doctor's chat line: an attachment travels inside the text, as "text (name)" or the name alone. */
export function chatTextWithAttachment(text: string, attachmentName: string | null): string {
  if (attachmentName === null) return text;
  return text === '' ? attachmentName : `${text} (${attachmentName})`;
}
