/*
 * Holds the fixed content of the welcome carousel. WelcomeScreen maps over the list for slides and
 * dots and takes the last index from its length, so adding or reordering entries changes the
 * screen without touching it.
 */
import { asset } from './assets';

export interface WelcomeSlide {
  /**
   * Goes straight into the `src` of an img with an empty alt, so the text must carry the meaning.
   */
  image: string;
  /**
   * Also the React key of the slide and its dot, so no two slides may share a header.
   */
  header: string;
  description: string;
}

/** The welcome slides of the first start, in order. */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    image: asset('assets/images/welcome/intro-1.svg'),
    header: 'Notice Board',
    description: 'Track notice about homeworks, leaves, payments, attendance and more',
  },
  {
    image: asset('assets/images/welcome/intro-2.svg'),
    header: 'School Billing',
    description: 'Track your school fee, and pay fee easily via online payment gateway',
  },
  {
    image: asset('assets/images/welcome/intro-3.svg'),
    header: 'Homework',
    description:
      'Track allotted homework, manage processes like submissions, recordings, grading, and relevant feedback',
  },
  {
    image: asset('assets/images/welcome/intro-4.svg'),
    header: 'Communication',
    description:
      'Discussion between a group of participants on a given subject. It will help students more to learn and understand easily.',
  },
  {
    image: asset('assets/images/welcome/intro-5.svg'),
    header: 'Library',
    description: 'Track overseeing Book Issues, Returns, Magazine/Newspaper Subscriptions, and more',
  },
  {
    image: asset('assets/images/welcome/intro-6.svg'),
    header: 'Online Class',
    description: 'Track your online class schedule and attend from wherever you are',
  },
];
