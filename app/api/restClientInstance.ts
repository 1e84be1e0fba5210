import { create } from 'apisauce';

import { apiRoot } from '../config';
import { appVersion, versionHeader } from './headers';
import { reportRestClientProblem } from './restCalls';
import { replaceNullsWithEmptyString } from './replaceNullsWithEmptyString';

/** Makes the app's REST client, starting with a copy of `headers`. */
export function createRestClient(headers: Readonly<Record<string, string>>) {
  const client = create({
    baseURL: apiRoot(),
    // A copy: setting the session header on the client must never touch what it started with.
    headers: { ...headers },
  });

  // (The HTTP layer joins base URL and path with exactly one slash, "/chats/" and "chats/" alike.)
  client.addRequestTransform((request) => {
    if (appVersion) request.headers = { ...request.headers, [versionHeader]: appVersion };
  });

  client.addResponseTransform((response) => {
    if (!response.ok) return;
    const totalHeader = response.headers?.total;
    const body = replaceNullsWithEmptyString(response.data);
    response.data =
      totalHeader !== undefined && totalHeader !== ''
        ? { items: body, total: Number(totalHeader) }
        : body;
  });

  client.addMonitor((response) => {
    if (!response.problem) return;
    reportRestClientProblem(new Error(`${response.problem} at ${response.config?.url ?? ''}`));
  });

  return client;
}
