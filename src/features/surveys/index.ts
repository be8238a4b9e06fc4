// Evaluation surveys: the survey list (routed lazily by the app shell from its own file), the survey
// screen it pushes, and the survey records.
export { EvaluationModel, SurveyModel, evaluationModelFromJson, surveyModelFromJson } from './types';
