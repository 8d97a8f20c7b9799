/**
 * One request to a stand-in server started by a test: a JSON body when given, the session
 * token as `appToken` when given, and the reply's status, text and JSON (null for no body).
 */
export interface ServerReply {
  status: number;
  text: string;
  json: any;
  res: Response;
}

export interface ServerCallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function serverCall(
  baseUrl: string,
  method: string,
  path: string,
  {token, body, headers = {}}: ServerCallOptions = {},
): Promise<ServerReply> {
  const res = await fetch(baseUrl + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : {appToken: token}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return {status: res.status, text, json: text ? JSON.parse(text) : null, res};
}
