/** The empty state of the attendance reports. */
export const DATA_NOT_FOUND = 'Data Not Found';
export const DATA_NOT_FOUND_TEXT = "Sorry, but we're unable to find the data that you're looking for!";
