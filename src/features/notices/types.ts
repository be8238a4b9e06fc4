/*
 * Turns notice JSON into records, and attachment file names into a view and an address. Both
 * record classes are filled by a static fromJson that converts field by field, so a value of the
 * wrong type costs that field and not the record; toJson writes the same keys back. Lists go
 * through a shared list reader, while a single notice may come as text or already parsed. The
 * attachment helpers work on the bare file name that the records carry.
 */
import { NOTICE_IMAGE_BASE_URL } from '@/core/config/globals';
import { extensionOf, isDocumentExtension, isPdfExtension, isWordExtension } from '@/core/media/file-types';
import { bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';
import { safeFileName } from '@/core/utils/file-names';

/** One row of the school's notice list (`/common/notices`). */
export class CommonNotice {
  id?: number;
  /**
   * Starts at 0, and fromJson falls back to 0 as well, so a count the server left out cannot be
   * told from a real zero.
   */
  studentSeenCount = 0;
  employeeSeenCount = 0;
  title?: string;
  /** HTML. */
  description?: string;
  noticeFor?: string;
  /**
   * Has three states: undefined means the row gave no usable boolean, which is not the same as
   * false.
   */
  urgent?: boolean;
  status?: boolean;
  studentAllCase?: boolean;
  employeeAllCase?: boolean;
  publishedOn?: string;
  createdDate?: string;
  /** The creator's name. */
  createdBy?: string;
  /** The creator's picture, a file name. */
  profileImage?: string;
  role?: string;
  expiredOn?: string;
  /** A file name under the notice attachments. */
  attachment?: string;

  static fromJson(json: unknown): CommonNotice {
    // When there is no object to read, an empty one stands in, so a bad row gives a record with
    // counts of 0 and the other fields unset instead of throwing.
    const j = obj(json) ?? {};
    const n = new CommonNotice();
    n.id = num(j.id);
    n.studentSeenCount = num(j.studentSeenCount) ?? 0;
    n.employeeSeenCount = num(j.employeeSeenCount) ?? 0;
    n.title = str(j.title);
    n.description = str(j.description);
    n.noticeFor = str(j.noticeFor);
    n.urgent = bool(j.urgent);
    n.status = bool(j.status);
    n.studentAllCase = bool(j.studentAllCase);
    n.employeeAllCase = bool(j.employeeAllCase);
    n.publishedOn = str(j.publishedOn);
    n.createdDate = str(j.createdDate);
    n.createdBy = str(j.createdBy);
    n.profileImage = str(j.profileImage);
    n.role = str(j.role);
    n.expiredOn = str(j.expiredOn);
    n.attachment = str(j.attachment);
    return n;
  }

  toJson(): JsonObject {
    // The keys are the ones fromJson reads, so a record survives a round trip. The two counts need
    // no orNull because they are never undefined.
    return {
      id: orNull(this.id),
      studentSeenCount: this.studentSeenCount,
      employeeSeenCount: this.employeeSeenCount,
      title: orNull(this.title),
      description: orNull(this.description),
      noticeFor: orNull(this.noticeFor),
      urgent: orNull(this.urgent),
      status: orNull(this.status),
      studentAllCase: orNull(this.studentAllCase),
      employeeAllCase: orNull(this.employeeAllCase),
      publishedOn: orNull(this.publishedOn),
      createdDate: orNull(this.createdDate),
      createdBy: orNull(this.createdBy),
      profileImage: orNull(this.profileImage),
      role: orNull(this.role),
      expiredOn: orNull(this.expiredOn),
      attachment: orNull(this.attachment),
    };
  }
}

export const commonNoticeFromJson = listReader((j) => CommonNotice.fromJson(j));

/** One notice as "/common/notice/<id>" gives it (the pop-up of a notice notification). */
export class NoticeDetail {
  title?: string;
  /**
   * A plain string, unlike the optional field of CommonNotice, so code that shows a detail has no
   * undefined to handle here.
   */
  attachment = '';
  description?: string;
  urgent?: boolean;
  status?: boolean;
  studentAllCase?: boolean;
  employeeAllCase?: boolean;
  publishedOn?: string;
  expiredOn?: string;

  static fromJson(json: unknown): NoticeDetail {
    const j = obj(json) ?? {};
    const d = new NoticeDetail();
    d.title = str(j.title);
    d.attachment = str(j.attachment) ?? '';
    d.description = str(j.description);
    d.urgent = bool(j.urgent);
    d.status = bool(j.status);
    d.studentAllCase = bool(j.studentAllCase);
    d.employeeAllCase = bool(j.employeeAllCase);
    d.publishedOn = str(j.publishedOn);
    d.expiredOn = str(j.expiredOn);
    return d;
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      attachment: this.attachment,
      description: orNull(this.description),
      urgent: orNull(this.urgent),
      status: orNull(this.status),
      studentAllCase: orNull(this.studentAllCase),
      employeeAllCase: orNull(this.employeeAllCase),
      publishedOn: orNull(this.publishedOn),
      expiredOn: orNull(this.expiredOn),
    };
  }
}

export function noticeDetailFromJson(json: unknown): NoticeDetail {
  // Only text is decoded; a value that is already parsed goes straight to fromJson.
  return NoticeDetail.fromJson(typeof json === 'string' ? decodeJson(json) : json);
}

/** How an attachment opens: its kind is the text after the last ".", compared without case. */
export type AttachmentView = 'pdf' | 'word' | 'picture';

/**
 * Picture is the fallback, not a tested kind: a name without an extension, or with one that
 * neither check accepts, ends there. 'report.final.PDF' gives pdf, 'old.DOC' gives word and
 * 'noextension' gives picture.
 */
export function attachmentView(fileName: string): AttachmentView {
  const kind = extensionOf(fileName);
  if (isPdfExtension(kind)) return 'pdf';
  if (isWordExtension(kind)) return 'word';
  return 'picture';
}

/** Whether the attachment is shown as a document tile (pdf, doc, docx in any case) rather than a picture. */
export const isDocumentAttachment = (fileName: string) => isDocumentExtension(extensionOf(fileName));

/** The address of a notice attachment; only the file name's last segment is used. */
export function noticeAttachmentAddress(fileName: string): string {
  // The name is cut to its last segment before it is encoded. The other way round, "/" would
  // already be "%2F" and there would be no separator left to cut at. '../../etc/a b.pdf' becomes
  // 'a b.pdf' and then 'a%20b.pdf'.
  return `${NOTICE_IMAGE_BASE_URL}${encodeURIComponent(safeFileName(fileName, ''))}`;
}
