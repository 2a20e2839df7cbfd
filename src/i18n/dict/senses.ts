// One Arabic word, two meanings: the element names the sense it is used in
// (data-sense="continue", see SENSE_ATTRIBUTE in ../dom), and the English
// comes from that sense's table, ahead of the whole-text dictionary.

export const SENSES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // «متابعة» on a form's button goes on to the next step; elsewhere it follows a person.
  continue: { 'متابعة': 'Continue' },
};
