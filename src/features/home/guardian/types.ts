/*
 * Turns the server's list of children into `ChildList` objects and back into plain JSON. Reading
 * is lenient about shape, so screens can draw a partly filled child without checking each text.
 */
import { bool, num, obj, str, strOr } from '@/core/models/json';

/** One of the guardian's children, as "/guardian/students" lists them. */
export class ChildList {
  /**
   * Fields without a default stay undefined when absent, so readers must handle that; the others
   * hold "-".
   */
  name?: string;
  username?: string;
  email = '-';
  gender = '-';
  permAddress = '-';
  tempAddress = '-';
  profileImage = '-';
  relation = '-';
  currentGradeAndSection = '-';
  status?: boolean;
  dob = '-';
  joinedDate = '-';
  id?: number;

  static fromJson(json: unknown): ChildList {
    // Anything that is not an object is read as `{}`, which leaves every field at its fallback.
    const j = obj(json) ?? {};
    const c = new ChildList();
    c.name = str(j.name);
    c.username = str(j.username);
    c.email = strOr(j.email, '-');
    c.gender = strOr(j.gender, '-');
    c.permAddress = strOr(j.permAddress, '-');
    c.tempAddress = strOr(j.tempAddress, '-');
    c.profileImage = strOr(j.profileImage, '-');
    c.relation = strOr(j.relation, '-');
    c.currentGradeAndSection = strOr(j.currentGradeAndSection, '-');
    c.status = bool(j.status);
    c.dob = strOr(j.dob, '-');
    c.joinedDate = strOr(j.joinedDate, '-');
    c.id = num(j.id);
    return c;
  }

  toJson(): Record<string, unknown> {
    // Undefined becomes null because `JSON.stringify` would drop the key otherwise.
    return {
      name: this.name ?? null,
      username: this.username ?? null,
      email: this.email,
      gender: this.gender,
      permAddress: this.permAddress,
      tempAddress: this.tempAddress,
      profileImage: this.profileImage,
      relation: this.relation,
      currentGradeAndSection: this.currentGradeAndSection,
      status: this.status ?? null,
      dob: this.dob,
      joinedDate: this.joinedDate,
      id: this.id ?? null,
    };
  }
}

/** The children in the server's order; an element that is not an object reads as an empty child. */
export function childListFromJson(text: string): ChildList[] {
  // Malformed text throws to the caller, while valid JSON that is not an array, such as `{}`,
  // gives an empty list.
  const decoded: unknown = JSON.parse(text);
  return Array.isArray(decoded) ? decoded.map((item) => ChildList.fromJson(item)) : [];
}
