/** The empty state of the leave lists and pages. */
export const DATA_NOT_FOUND = 'Data Not Found';
export const DATA_NOT_FOUND_TEXT = "Sorry, but we're unable to find the data that you're looking for!";
