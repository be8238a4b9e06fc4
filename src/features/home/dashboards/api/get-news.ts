/** Who the home's news strips are for: the fields the notice list wants of the signed-in user. */
export interface NewsReader {
  role: string;
  id: number | undefined;
  teamId: number | undefined;
  employeeId?: number;
}
