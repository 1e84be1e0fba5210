/*
 * Signs in by phone through the browser module and then exercises the service's own verification
 * endpoints over HTTP. In the first path a number gives a confirmation, the right code gives a
 * user, and that user's ID token is accepted by the sessions endpoint. The service reads the valid
 * code from its db, where a test can set or look it up. The signed-in user is module state shared
 * by the tests.
 */
import { setupFakeService } from '../../../test/fakeService';
import {
  getUserIdToken,
  listenToAuthState,
  setFirebaseUser,
  signInWithPhone,
} from '../firebaseAuth.web';
import type { PhoneAuthUser } from '../firebaseAuthTypes';

// The browser build's phone sign-in, against the fake service that plays the provider.
const service = setupFakeService();

const PHONE = '+353861111111';

// Without this reset the next listener would first hear of the user left by an earlier test, not
// null.
afterEach(() => setFirebaseUser(null));

const post = (path: string, body: unknown, method = 'POST') =>
  fetch(`${service.url()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the stand-in phone provider', () => {
  it('turns the code of its setting into a user whose ID token signs in', async () => {
    service.db.smsCode = '424242';
    const seen: (PhoneAuthUser | null)[] = [];
    const stop = listenToAuthState((user) => seen.push(user));
    // One microtask turn is left for the first report, which is null while nobody is signed in.
    await Promise.resolve();
    expect(seen).toEqual([null]);

    const confirmation = await signInWithPhone(PHONE);
    // A wrong code rejects but does not spend the confirmation: the same object takes the right
    // code next.
    await expect(confirmation.confirm('123456')).rejects.toThrow(
      'The verification code from SMS is invalid.',
    );
    await confirmation.confirm('424242');
    stop();

    // Entry 0 is the null from before, so the user at index 1 also shows that the failed attempt
    // reported nothing.
    const user = seen[1]!;
    expect(user.phoneNumber).toBe(PHONE);
    const idToken = await getUserIdToken(user);
    const answer = await post('/api/sessions', { firebase_jwt: idToken, phone_number: PHONE });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({});
  });

  it('refuses a number that is not in E.164 form, with a readable message', async () => {
    // The number lacks the leading plus and country code.
    await expect(signInWithPhone('0861111111')).rejects.toThrow(
      'The format of the phone number provided is incorrect.',
    );
  });
});

describe("the service's own verification", () => {
  it('counts down the attempts and hands out a token for the right code', async () => {
    expect((await post('/api/phone_verifications', { phone_number: PHONE })).status).toBe(201);
    const confirm = (code: string) =>
      post(
        '/api/phone_verifications',
        { phone_verification: { phone_number: PHONE, verification_code: code } },
        'PUT',
      );

    // The first wrong code answers 422 and leaves two attempts.
    const wrong = await confirm('000000');
    expect(wrong.status).toBe(422);
    expect(await wrong.json()).toEqual({ phone_verification: { attempts_remaining: 2 } });

    const right = await confirm(service.db.smsCode);
    const { phone_verification: verification } = await right.json();
    // The db files the token under its own text, with the confirmed number as the value.
    expect(service.db.phoneVerificationTokens[verification.token]).toBe(PHONE);

    // Used up: a verification must be requested again.
    expect(await (await confirm(service.db.smsCode)).json()).toEqual({
      phone_verification: { attempts_remaining: 0 },
    });
  });
});
