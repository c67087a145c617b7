import { randomBytes } from "node:crypto";

export interface Session {
  token: string;
  userName: string;
  // the second token of the sign-in block; the app keeps it in its protected store
  googleToken: string;
  expiresAt: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Access tokens issued by sign-in. Several can be live for one user (more than one device).
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(userName: string): Session {
    const session: Session = {
      token: randomBytes(24).toString("base64url"),
      userName,
      googleToken: randomBytes(16).toString("base64url"),
      expiresAt: new Date(Date.now() + DAY_MS),
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
