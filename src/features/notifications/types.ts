import { bool, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** One notification of the user's list (`/notification/list`). */
export class CommonNotification {
  id?: number;
  tokenId?: number;
  title?: string;
  /** Matched against the route tables, without case. */
  type?: string;
  /** The notice, leave request or homework the notification is about. */
  relatedModuleId?: string;
  /** HTML. */
  description?: string;
  createdAt?: string;
  seen?: boolean;
  createdBy?: string;
  /** The sender's picture, a file name. */
  profileImage?: string;
  role?: string;
  attachment?: string;

  static fromJson(json: unknown): CommonNotification {
    const j = obj(json) ?? {};
    const n = new CommonNotification();
    n.id = num(j.id);
    n.tokenId = num(j.tokenId);
    n.title = str(j.title);
    n.type = str(j.type);
    n.relatedModuleId = str(j.relatedModuleId);
    n.description = str(j.description);
    n.createdAt = str(j.createdAt);
    n.seen = bool(j.seen);
    n.createdBy = str(j.createdBy);
    n.profileImage = str(j.profileImage);
    n.role = str(j.role);
    n.attachment = str(j.attachment);
    return n;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      tokenId: orNull(this.tokenId),
      title: orNull(this.title),
      type: orNull(this.type),
      relatedModuleId: orNull(this.relatedModuleId),
      description: orNull(this.description),
      createdAt: orNull(this.createdAt),
      seen: orNull(this.seen),
      createdBy: orNull(this.createdBy),
      profileImage: orNull(this.profileImage),
      role: orNull(this.role),
      attachment: orNull(this.attachment),
    };
  }
}

export const commonNotificationFromJson = listReader((j) => CommonNotification.fromJson(j));

/** Types whose card keeps its text to two lines (compared exactly). */
const SHORT_TYPES = new Set(['notice', 'su_notice', 'studentattendance', 'employeeAttendance']);

export function isShortNotification(type: string | null | undefined): boolean {
  return type !== null && type !== undefined && SHORT_TYPES.has(type);
}

/** One row of a notification route table: a named route, or a home tab to switch to. */
export class NotificationRoute {
  notificationType?: string;
  route?: string;
  tab?: boolean;
  /** Handed to the administrator's home. */
  tabIndex?: number;
  notification?: boolean;
  /** Handed to the other homes. */
  tabName?: string;

  constructor(init: Partial<NotificationRoute> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationRoute {
    const j = obj(json) ?? {};
    return new NotificationRoute({
      notificationType: str(j.notificationType),
      route: str(j.route),
      tab: bool(j.tab),
      tabIndex: num(j.tabIndex),
      notification: bool(j.notification),
      tabName: str(j.tabName),
    });
  }

  toJson(): JsonObject {
    return {
      notificationType: orNull(this.notificationType),
      route: orNull(this.route),
      tab: orNull(this.tab),
      tabIndex: orNull(this.tabIndex),
      notification: orNull(this.notification),
      tabName: orNull(this.tabName),
    };
  }
}

export const notificationRouteFromJson = listReader((j) => NotificationRoute.fromJson(j));
