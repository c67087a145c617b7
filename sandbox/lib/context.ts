import { makeApprovals } from "../data/approvals";
import { addLeaveApprovals, makeLeaves } from "../data/leaves";
import { makePeople } from "../data/people";
import { addRequestApprovals, makeRequests } from "../data/requests";
import { FaultQueue } from "./faults";
import { loadKeywords, type KeywordSets } from "./keywords";
import { RequestLog } from "./requestLog";
import { Sessions } from "./sessions";

declare module "fastify" {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}

export interface ContextOptions {
  customerToken: string;
  languagesDir: string;
  filesDir: string;
}

// Everything the sandbox keeps for the life of the process; reset() brings the sample back.
export class SandboxContext {
  readonly customerToken: string;
  // the file server's folder
  readonly filesDir: string;
  // set once the server listens: the tenant record points the app back here
  url = "";
  readonly sessions = new Sessions();
  readonly faults = new FaultQueue();
  readonly requests = new RequestLog();
  readonly keywords: KeywordSets;
  private readonly resets: (() => void)[] = [];

  // The people and their accounts; the language change edits them.
  readonly people = this.slice(makePeople);
  // The approvals of every kind; made before any feature's data, so the feature data made on a
  // reset can add its rows to the fresh store.
  readonly approvals = this.slice(() => makeApprovals(this.people()));

  // The generic requests of the manager and the team; the request form adds to them.
  readonly genericRequests = this.slice(() => addRequestApprovals(this, makeRequests(this.people())));
  // The leave applications of the manager and the team; cancelling and applying change them.
  readonly leaves = this.slice(() => addLeaveApprovals(this, makeLeaves(this.people())));

  constructor(opts: ContextOptions) {
    this.customerToken = opts.customerToken;
    this.filesDir = opts.filesDir;
    this.keywords = loadKeywords(opts.languagesDir);
  }

  // Sample data that a feature may change: made once now and afresh on every reset.
  slice<T>(make: () => T): () => T {
    let value = make();
    this.resets.push(() => {
      value = make();
    });
    return () => value;
  }

  reset(): void {
    for (const remake of this.resets) remake();
    this.sessions.clear();
    this.faults.clear();
  }
}
