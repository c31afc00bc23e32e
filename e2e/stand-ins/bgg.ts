import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A local BoardGameGeek for tests: the XML API search and game records, box pictures, the JSON login
 * and the play upload, on a loopback port. It speaks the request and reply shapes the client relies on;
 * its games, texts and pictures are made up. Switches queued with `next` make single requests fail.
 */

export interface StandInGame {
  id: number;
  /** The first primary name is the game's name; the others are alternates. */
  names: { value: string; primary?: boolean }[];
  year: string;
  minPlayers: number;
  maxPlayers: number;
  minPlayTime: number;
  maxPlayTime: number;
  /**
   * Plain text that may hold entities and tags of its own; gameXml escapes them when it writes the
   * record.
   */
  description: string;
  publishers: string[];
  /** Player-count poll: answer, then the Best, Recommended and Not Recommended votes. */
  poll: [string, number, number, number][];
  /** File name under /pics/; "" for a game without a picture. */
  picture: string;
}

/**
 * The entries differ where a reader of the records may stumble: an alternate name listed before
 * the primary one, a game with no publishers, poll or picture, a poll answer '4+', an answer
 * without votes, and accented letters that take different bytes in UTF-8 and ISO-8859-1.
 */
export const standInGames: StandInGame[] = [
  {
    id: 1001,
    names: [{ value: 'Hafenherren' }, { value: 'Harbour Lords', primary: true }],
    year: '2019',
    minPlayers: 2,
    maxPlayers: 4,
    minPlayTime: 45,
    maxPlayTime: 90,
    description: 'Merchants race to fill the harbour&#10;before the tide turns. <b>Bold</b> claims win.',
    publishers: ['Gull Rock Games', 'Pier Nine', 'Tidewater Press'],
    poll: [
      ['1', 0, 2, 10],
      ['2', 5, 5, 1],
      ['3', 8, 2, 0],
      ['4', 0, 0, 0],
      ['4+', 0, 0, 7],
    ],
    picture: 'pic1001.png',
  },
  {
    id: 1002,
    names: [{ value: 'Harbour Lords: Fan Expansion for 5-6 Players', primary: true }],
    year: '2020',
    minPlayers: 5,
    maxPlayers: 6,
    minPlayTime: 60,
    maxPlayTime: 120,
    description: 'More ships.',
    publishers: [],
    poll: [],
    picture: '',
  },
  {
    id: 1003,
    names: [{ value: 'Harbour Lords: Lighthouse', primary: true }],
    year: '2021',
    minPlayers: 2,
    maxPlayers: 4,
    minPlayTime: 45,
    maxPlayTime: 90,
    description: 'A beacon for the lost.',
    publishers: ['Gull Rock Games'],
    poll: [['2', 1, 0, 0]],
    picture: 'pic1003.png',
  },
  {
    id: 2001,
    names: [{ value: 'Château Rouge', primary: true }],
    year: '1995',
    minPlayers: 3,
    maxPlayers: 3,
    minPlayTime: 30,
    maxPlayTime: 30,
    description: 'Crème of the vineyard.',
    publishers: ['Éditions Brume'],
    poll: [['3', 4, 1, 0]],
    picture: 'pic2001.png',
  },
];

/** A 2×2 red PNG, the picture of every game. */
export const standInPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAQMAAABIeJ9nAAAAA1BMVEXAOSuU7d9gAAAADElEQVQI12NgYGAAAAAEAAEnNCcKAAAAAElFTkSuQmCC',
  'base64',
);

export type Endpoint = 'search' | 'game' | 'picture' | 'login' | 'play';

/**
 * What the next request of an endpoint meets: 'ok' the normal reply; a number that status with a short
 * page; 'not-xml' a 200 whose body is no XML; 'latin1' the normal XML in ISO-8859-1 with no charset
 * declared; 'error-body' a 200 that holds an error instead (XML for the XML API, JSON with an "error"
 * member for the web host); 'drop' a connection closed without a
 * reply; 'hang' no reply at all until the stand-in closes; 'late' the normal reply after `lateReplyMs`.
 */
export type Switch = 'ok' | number | 'not-xml' | 'latin1' | 'error-body' | 'drop' | 'hang' | 'late';

/** How long a 'late' reply waits. */
export const lateReplyMs = 1500;

/**
 * Recorded before the reply is chosen, so dropped, hanging and unknown requests appear here too.
 */
export interface RecordedRequest {
  endpoint: Endpoint | 'unknown';
  method: string;
  /** Path and query as sent. */
  url: string;
  /** By lower-case name. */
  headers: Record<string, string | undefined>;
  /**
   * Decoded as UTF-8; an empty string when the request had no body.
   */
  body: string;
}

export interface StandInOptions {
  /** User names and their passwords. */
  users?: Record<string, string>;
  /** When set, XML API requests without "Authorization: Bearer <token>" are answered 401. */
  apiToken?: string;
}

export interface BGGStandIn {
  /** "127.0.0.1:<port>", the value for both host settings. */
  host: string;
  origin: string;
  /** Every request, in the order received. */
  requests: RecordedRequest[];
  requestsTo(endpoint: Endpoint): RecordedRequest[];
  /** Queues switches for the next requests of an endpoint, one per request. */
  next(endpoint: Endpoint, ...switches: Switch[]): void;
  close(): Promise<void>;
}

/**
 * One successful login. Sessions are not removed, so the cookies of an earlier login stay valid
 * after a later one.
 */
interface Session {
  user: string;
  passwordCookie: string;
  sessionId: string;
}

export async function startBGGStandIn(options: StandInOptions = {}): Promise<BGGStandIn> {
  // A given users table replaces the default user and is not merged with it.
  const users = options.users ?? { ann: 'tide-2-turn' };
  const requests: RecordedRequest[] = [];
  const queues = new Map<Endpoint, Switch[]>();
  const sessions: Session[] = [];
  const sockets = new Set<Socket>();
  let playCount = 0;
  // Filled in once the port is known; the handlers read it at request time, which is after that.
  let origin = '';

  const server = http.createServer((req, res) => {
    // The chunks are joined before decoding, so a multi-byte character split between two of them
    // still reads correctly.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const endpoint = endpointOf(req);
      requests.push({ endpoint, method: req.method ?? '', url: req.url ?? '', headers: { ...req.headers } as Record<string, string>, body });
      // Returns before a queue is touched, so a request to an unknown path does not use up a
      // switch meant for another one.
      if (endpoint === 'unknown') return page(res, 404, 'Not Found');
      // Each request removes one switch, and an empty queue means the normal reply. After
      // next('search', 500), the first search gets status 500 and the second its results.
      const sw = queues.get(endpoint)?.shift() ?? 'ok';
      // The delayed call passes 'ok', so a late request still goes through the token check and the
      // normal reply.
      if (sw === 'late') setTimeout(() => answer(req, res, endpoint, body, 'ok'), lateReplyMs);
      else answer(req, res, endpoint, body, sw);
    });
  });

  // Forced failures come before the token check, so a queued status is sent even when the token is
  // missing. 'latin1' changes only the two XML replies; for the other endpoints it acts like 'ok'.
  function answer(req: IncomingMessage, res: ServerResponse, endpoint: Endpoint, body: string, sw: Exclude<Switch, 'late'>): void {
    if (sw === 'drop') return void req.socket.destroy();
    // The response is left open on purpose of the switch; its socket stays in the set until close
    // destroys it.
    if (sw === 'hang') return;
    if (typeof sw === 'number') return page(res, sw, `Stand-in status ${sw}`);
    if (sw === 'not-xml') return reply(res, 200, 'text/html; charset=utf-8', '<html><body>Down for maintenance</body></html>');
    if (sw === 'error-body') return errorBody(res, endpoint);
    if ((endpoint === 'search' || endpoint === 'game') && !hasToken(req)) return page(res, 401, 'Unauthorized');
    const latin1 = sw === 'latin1';
    switch (endpoint) {
      case 'search':
        // The request URL holds only a path and query, so URL needs the origin as its base. A
        // missing search term becomes '', which is contained in every name and so finds all the
        // games.
        return xml(res, searchXml(new URL(req.url ?? '', origin).searchParams.get('search') ?? ''), latin1);
      case 'game':
        return xml(res, gameXml(Number(/\/xmlapi\/boardgame\/(\d+)$/.exec(req.url ?? '')?.[1]), origin), latin1);
      case 'picture':
        return picture(req, res);
      case 'login':
        return login(res, body);
      case 'play':
        return play(req, res, body);
    }
  }

  server.on('connection', (socket) => {
    // Open sockets are kept so that close can end them; a hanging reply or an idle keep-alive
    // connection would otherwise hold the server open.
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  function hasToken(req: IncomingMessage): boolean {
    // Without a configured token each request passes. With one, the header must match to the
    // letter, including "Bearer" and the single space.
    return options.apiToken === undefined || req.headers.authorization === `Bearer ${options.apiToken}`;
  }

  function picture(req: IncomingMessage, res: ServerResponse): void {
    const name = decodeURIComponent((req.url ?? '').slice('/pics/'.length));
    if (!standInGames.some((game) => game.picture === name)) return page(res, 404, 'Not Found');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': standInPicture.length });
    res.end(standInPicture);
  }

  function login(res: ServerResponse, body: string): void {
    let credentials: { username?: unknown; password?: unknown } = {};
    try {
      // JSON without credentials falls back to an empty object and ends in the 401 below, while
      // text that does not parse gets 400.
      credentials = (JSON.parse(body) as { credentials?: typeof credentials }).credentials ?? {};
    } catch {
      return page(res, 400, 'Bad Request');
    }
    const { username, password } = credentials;
    // The undefined check matters for an unknown user who sends no password: both sides of the
    // last comparison would be undefined and count as equal.
    if (typeof username !== 'string' || users[username] === undefined || users[username] !== password) {
      return reply(res, 401, 'application/json', JSON.stringify({ errors: { message: 'Invalid username or password' } }));
    }
    // The running number keeps the cookies of two logins apart even within the same millisecond;
    // the first login gets session s1.
    const session: Session = { user: username, passwordCookie: `pw${sessions.length + 1}x${Date.now()}`, sessionId: `s${sessions.length + 1}` };
    sessions.push(session);
    const past = 'expires=Thu, 01-Jan-1970 00:00:01 GMT; Max-Age=0; path=/';
    const future = 'expires=Fri, 01-Jan-2100 00:00:00 GMT; Max-Age=2592000; path=/';
    // Each of the first two names is sent twice, first expired and then with its real value. A
    // client has to apply the headers in order; one that kept the first value would send "deleted"
    // and have its play refused.
    res.setHeader('Set-Cookie', [
      `bggusername=deleted; ${past}`,
      `bggusername=${username}; ${future}`,
      `bggpassword=deleted; ${past}`,
      `bggpassword=${session.passwordCookie}; ${future}`,
      `SessionID=${session.sessionId}; path=/; HttpOnly`,
    ]);
    // A 204 carries no body, so the client learns of the success from the status and the cookies
    // alone.
    res.writeHead(204, 'No Content');
    res.end();
  }

  function play(req: IncomingMessage, res: ServerResponse, body: string): void {
    const cookies = new Map<string, string>();
    for (const pair of (req.headers.cookie ?? '').split(';')) {
      const cut = pair.indexOf('=');
      // Cuts at the first '=', so a value may contain more of them. Pairs without '=' or without a
      // name are skipped, and a repeated name keeps its last value.
      if (cut > 0) cookies.set(pair.slice(0, cut).trim(), pair.slice(cut + 1).trim());
    }
    // All three cookies must come from the same session; a mix from two logins is not known.
    const known = sessions.some(
      (s) => cookies.get('bggusername') === s.user && cookies.get('bggpassword') === s.passwordCookie && cookies.get('SessionID') === s.sessionId,
    );
    // The refusal has status 200, so a client that looks only at the status would take it for a
    // saved play.
    if (!known) return reply(res, 200, 'application/json', JSON.stringify({ error: 'you must login to save plays' }));
    try {
      // Parsed only to reject a body that is not JSON; tests find its content in the recorded
      // requests.
      JSON.parse(body);
    } catch {
      return page(res, 400, 'Bad Request');
    }
    // Counted only after both checks, so refused uploads leave no gap. The first accepted play is
    // answered with playid "5001", a string, and numplays 1, a number.
    playCount += 1;
    reply(res, 200, 'application/json', JSON.stringify({ playid: String(5000 + playCount), numplays: playCount }));
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  origin = `http://${host}`;
  return {
    host,
    origin,
    requests,
    requestsTo: (endpoint) => requests.filter((request) => request.endpoint === endpoint),
    next(endpoint, ...switches) {
      // New switches go behind those still waiting, so repeated calls add up in order.
      queues.set(endpoint, [...(queues.get(endpoint) ?? []), ...switches]);
    },
    close() {
      // The sockets go first, because server.close calls back only when no connection is left.
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The method counts as much as the path, so a GET to the login path is unknown. The query is cut
 * off before comparing.
 */
function endpointOf(req: IncomingMessage): Endpoint | 'unknown' {
  const path = (req.url ?? '').split('?')[0];
  if (req.method === 'GET' && path === '/xmlapi/search') return 'search';
  if (req.method === 'GET' && /^\/xmlapi\/boardgame\/\d+$/.test(path)) return 'game';
  if (req.method === 'GET' && path.startsWith('/pics/')) return 'picture';
  if (req.method === 'POST' && path === '/login/api/v1') return 'login';
  if (req.method === 'POST' && path === '/geekplay.php') return 'play';
  return 'unknown';
}

function searchXml(term: string): string {
  const wanted = term.toLowerCase();
  // Alternate names match too, without regard to case: "hafen" finds game 1001, though its row
  // then shows the primary name Harbour Lords.
  const hits = standInGames.filter((game) => game.names.some((name) => name.value.toLowerCase().includes(wanted)));
  const rows = hits.map(
    (game) =>
      `  <boardgame objectid="${game.id}">\n    <name primary="true">${escape(primaryName(game))}</name>\n` +
      `    <yearpublished>${game.year}</yearpublished>\n  </boardgame>\n`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<boardgames termsofuse="stand-in">\n${rows.join('')}</boardgames>\n`;
}

function gameXml(id: number, origin: string): string {
  const game = standInGames.find((candidate) => candidate.id === id);
  if (game === undefined) {
    // An unknown id still gets status 200; only the error element inside the record tells that
    // there is no such game.
    return '<?xml version="1.0" encoding="utf-8"?>\n<boardgames>\n  <boardgame>\n    <error message="Item not found"/>\n  </boardgame>\n</boardgames>\n';
  }
  // An empty picture leaves out both image elements rather than sending empty ones. The poll's
  // totalvotes is the sum over its rows: for game 1001, 12 + 11 + 10 + 0 + 7 = 40.
  const lines = [
    `<boardgame objectid="${game.id}">`,
    `<yearpublished>${game.year}</yearpublished>`,
    `<minplayers>${game.minPlayers}</minplayers>`,
    `<maxplayers>${game.maxPlayers}</maxplayers>`,
    `<playingtime>${game.maxPlayTime}</playingtime>`,
    `<minplaytime>${game.minPlayTime}</minplaytime>`,
    `<maxplaytime>${game.maxPlayTime}</maxplaytime>`,
    ...game.names.map((name) => `<name${name.primary ? ' primary="true"' : ''} sortindex="1">${escape(name.value)}</name>`),
    // The description is escaped once more, as the service sends its own markup inside the text.
    `<description>${escape(game.description)}</description>`,
    ...(game.picture === '' ? [] : [`<thumbnail>${origin}/pics/${game.picture}</thumbnail>`, `<image>${origin}/pics/${game.picture}</image>`]),
    ...game.publishers.map((publisher, i) => `<boardgamepublisher objectid="${i + 1}">${escape(publisher)}</boardgamepublisher>`),
    `<poll title="User Suggested Number of Players" totalvotes="${game.poll.reduce((sum, [, b, r, n]) => sum + b + r + n, 0)}" name="suggested_numplayers">`,
    ...game.poll.map(
      ([answer, best, recommended, notRecommended]) =>
        `<results numplayers="${answer}"><result value="Best" numvotes="${best}"/>` +
        `<result value="Recommended" numvotes="${recommended}"/><result value="Not Recommended" numvotes="${notRecommended}"/></results>`,
    ),
    '</poll>',
    '<poll title="Language Dependence" totalvotes="1" name="language_dependence"><results><result level="1" value="No necessary in-game text" numvotes="1"/></results></poll>',
    '</boardgame>',
  ];
  return `<?xml version="1.0" encoding="utf-8"?>\n<boardgames termsofuse="stand-in">\n${lines.join('\n')}\n</boardgames>\n`;
}

/**
 * Falls back to the first name when none is marked primary, so a game needs at least one name.
 */
function primaryName(game: StandInGame): string {
  return (game.names.find((name) => name.primary) ?? game.names[0]).value;
}

/**
 * The ampersand is replaced first; done later, it would turn the fresh "&lt;" into "&amp;lt;". An
 * entity already in the text, such as "&#10;", becomes "&amp;#10;" and is an entity again once the
 * XML is parsed.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * In the latin1 case each accented letter becomes one byte, and neither the header nor the XML
 * declaration, which still says utf-8, tells the reader so.
 */
function xml(res: ServerResponse, text: string, latin1: boolean): void {
  if (latin1) reply(res, 200, 'text/xml', Buffer.from(text, 'latin1'));
  else reply(res, 200, 'text/xml; charset=utf-8', text);
}

function errorBody(res: ServerResponse, endpoint: Endpoint): void {
  if (endpoint === 'search' || endpoint === 'game') {
    return reply(res, 200, 'text/xml; charset=utf-8', '<?xml version="1.0" encoding="utf-8"?>\n<error><message>Rate limit exceeded.</message></error>\n');
  }
  // Login and picture requests get this JSON as well, not just the play upload.
  reply(res, 200, 'application/json', JSON.stringify({ error: 'Stand-in refused the play' }));
}

function page(res: ServerResponse, status: number, text: string): void {
  // The text goes in unescaped; the callers pass fixed words or a status number.
  reply(res, status, 'text/html; charset=utf-8', `<html><body><h1>${text}</h1></body></html>`);
}

function reply(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}
