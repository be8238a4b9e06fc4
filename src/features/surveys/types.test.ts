/*
 * Checks how the survey readers treat incomplete or oddly typed replies, and what the records
 * write back. The first group covers list rows, from a JSON text or a single object. The second
 * covers a whole survey, where a missing entrant voids the record but other bad parts fall back to
 * defaults or are dropped.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationModel, evaluationModelFromJson, surveyModelFromJson } from './types';

describe('survey rows', () => {
  it('read absent keys as their defaults and write all sixteen keys in order', () => {
    const [row] = evaluationModelFromJson('[{"id": 5, "name": "Teacher Evaluation", "ratingCount": null}]');
    expect(Object.keys(row!.toJson())).toEqual([
      'id',
      'status',
      'publicDepartment',
      'flag',
      'name',
      'questionCount',
      'ratingCount',
      'remainingDays',
      'entrantId',
      'surveyFor',
      'validityType',
      'respondent',
      'entrant',
      'startFrom',
      'endTo',
      'locked',
    ]);
    // The null count has become 0, while `status`, which has no default, is written as null.
    expect(row!.toJson()).toMatchObject({ id: 5, ratingCount: 0, entrantId: 0, entrant: '', status: null });
  });

  it('count a row without ratingCount as unrated', () => {
    expect(EvaluationModel.fromJson({ ratingCount: '2' }).ratingCount).toBe(2);
    expect(EvaluationModel.fromJson({}).ratingCount).toBe(0);
  });
});

describe('a survey', () => {
  it('is nothing without its entrant', () => {
    expect(surveyModelFromJson('{"surveyDTO": {"id": 5}}')).toBeUndefined();
    // An entrant given as plain text is not an object, so it counts as missing.
    expect(surveyModelFromJson({ entrant: 'Hari' })).toBeUndefined();
  });

  it('reads its parts leniently and keeps their order', () => {
    const survey = surveyModelFromJson({
      entrant: { id: 201, staffName: 'Hari Prasad Adhikari', hod: 'true' },
      evaluationParameters: [{ id: 1, name: 'Excellent', value: '4' }, 'bad', { id: 2 }],
      surveyQuestionDTOS: [{ categoryId: 11, category: 'Teaching', question: '7-_-Explains', commentAllowed: 1 }],
      evaluationSetting: null,
    })!;
    expect(survey.entrant.toJson()).toMatchObject({ id: 201, staffName: 'Hari Prasad Adhikari', hod: true, phone: '' });
    expect(survey.evaluationParameters.map((p) => p.toJson())).toEqual([
      { id: 1, name: 'Excellent', value: 4 },
      { id: 2, name: '', value: 0 },
    ]);
    // The number 1 is not taken as true, although the text 'true' was for `hod`.
    expect(survey.surveyQuestionDTOS[0]!.commentAllowed).toBeUndefined();
    // With no `surveyDTO` in the reply, the values of `SurveyDto.missing()` remain.
    expect(survey.surveyDTO.toJson()).toMatchObject({ id: 0, name: 'N/A', startFrom: '', endTo: '', locked: false });
    expect(survey.evaluationSetting.toJson()).toMatchObject({ id: 0, advancedSetting: false, numberOfStar: '' });
  });
});
