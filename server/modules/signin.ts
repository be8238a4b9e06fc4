/*
 * Answers the sign-in screens' request for news slides. The token's user and the team sent are
 * checked first, then the slide list kept in the shared state under "slides" goes out in an ok
 * envelope. The sample list is what that entry is built from.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bagValue } from '../state.ts';

/**
 * A slide without a picture, text or link carries an empty string there, not a missing field or
 * null.
 */
export interface Slide {
  id: number;
  title: string;
  image: string;
  url: string;
  description: string;
}

/**
 * The school's news slides. Seven of them, so the app's limit of five shows; one without a
 * picture (the app's fallback) and one without a text.
 */
export function sampleSlides(): Slide[] {
  // A new array is built on every call, so changing one result leaves the next untouched.
  return [
    {
      id: 1,
      title: 'Admissions',
      image: 'admissions.png',
      url: '',
      description: 'Admissions for the new academic year are open until Baishakh 15',
    },
    {
      id: 2,
      title: 'Sports week',
      image: 'sports-week.png',
      url: '',
      description: 'Annual sports week starts next Sunday: all houses report at 9:00',
    },
    { id: 3, title: 'Library', image: 'library.png', url: '', description: '' },
    {
      id: 4,
      title: 'Science fair',
      image: '',
      url: '',
      description: 'Science fair projects are due by the end of the month',
    },
    {
      id: 5,
      title: 'Parents meeting',
      image: 'admissions.png',
      url: '',
      description: 'Parent-teacher meeting on Friday from 10:00 to 13:00',
    },
    {
      id: 6,
      title: 'Holiday',
      image: 'sports-week.png',
      url: '',
      description: 'School remains closed on Saturday for the festival',
    },
    {
      id: 7,
      title: 'Exams',
      image: 'library.png',
      url: '',
      description: 'Terminal examination routine has been published',
    },
  ];
}

/** What the sign-in screens call besides the login itself. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  app.post(`${API_PREFIX}/common/slider/team-wise`, async (req) => {
    // The user comes first because the team check needs it. No role is tested, so the slides are
    // not limited to one kind of user.
    const user = requireUser(req);
    requireTeam(req, user);
    return ok(bagValue(state, 'slides', sampleSlides));
  });
}
