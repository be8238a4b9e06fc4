import { dayOnCard } from '@/core/dates';

/** A server date on an exam card: yyyy-MM-dd in the user's calendar; "-" when missing or unreadable. */
export const examDate = (setting: string | null | undefined, text: string | null | undefined) =>
  dayOnCard(setting, text);
