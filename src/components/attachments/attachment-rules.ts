import type { Media } from '@/core/media/media';

/** The most attachments a picker holds: its own count when 1 or more, else the homework limit. */
export function attachmentLimit(maxCount: number, homeworkMaxAttachable: number): number {
  return maxCount >= 1 ? maxCount : homeworkMaxAttachable;
}

/** The current attachments followed by the picked ones, never more than the limit. */
export function addAttachments(current: readonly Media[], picked: readonly Media[], limit: number): Media[] {
  return [...current, ...picked].slice(0, Math.max(limit, current.length));
}

/** The icon kind of a file attachment by its extension ("docx" is not "doc"). */
export function fileIconKind(type: string | undefined): 'doc' | 'pdf' | 'other' {
  const t = type?.toLowerCase();
  return t === 'doc' || t === 'pdf' ? t : 'other';
}
