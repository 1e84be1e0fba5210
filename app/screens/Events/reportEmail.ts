// A local part of characters other than brackets, "\", ".", ",", ";", ":", blanks, "@" and
// '"', in runs joined by single full stops, or any quoted text; then "@" and a domain: four
// groups of digits in square brackets, or labels each followed by a full stop and at least two
// letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether a report can be sent to `email`; the address is checked in lower case. */
export const isValidEmail = (email: string): boolean => EMAIL.test(email.toLowerCase());
