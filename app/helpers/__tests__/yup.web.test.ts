import * as library from 'yup';

import { ValidationError, object, string, yupLoaded } from '../yup.web';

// The browser build's stand-in for the form checks: nothing may build a schema through it before
// the library's chunk is there, and once it is, its names are the library's own.
it('stands for the form checks once they have loaded, and refuses every use before', async () => {
  const early = 'The form checks were used before they had loaded';
  expect(() => object({})).toThrow(early);
  expect(() => string().required()).toThrow(early);
  expect(() => new ValidationError('no')).toThrow(early);

  await yupLoaded();
  const schema = object({ email: string().required('Required').email('Not an email') });
  expect(schema.isValidSync({ email: 'a@b.co' })).toBe(true);
  const failure = (() => {
    try {
      schema.validateSync({ email: 'nope' });
      return undefined;
    } catch (error) {
      return error;
    }
  })();
  // The form screens tell a failed check from any other error this way.
  expect(failure instanceof ValidationError).toBe(true);
  expect(failure instanceof library.ValidationError).toBe(true);
  expect(new Error('other') instanceof ValidationError).toBe(false);
  expect((failure as library.ValidationError).message).toBe('Not an email');
  expect(new ValidationError('made here')).toBeInstanceOf(library.ValidationError);
  expect(yupLoaded()).toBe(yupLoaded());
});
