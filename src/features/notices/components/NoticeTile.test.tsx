/*
 * Renders the home strip's tile for one notice and checks its accessible name for a staff role and
 * for a student.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonNotice } from '../types';
import { NoticeTile } from './NoticeTile';

// getByRole throws on more than one match, so a tile left over from the first case would fail the
// second.
afterEach(cleanup);

const notice = CommonNotice.fromJson({ id: 7, title: 'Sports week', studentSeenCount: 12, createdBy: 'Office' });

describe("the home strip's notice tile", () => {
  it.each([
    ['teacher', /^Seen by 12 student \(s\) Sports week/],
    ['student', /^Notice Sports week/],
  ])('is named by its words for a %s, the eye drawn but not read', (role, name) => {
    render(<NoticeTile notice={notice} role={role} dateSetting="en" onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
