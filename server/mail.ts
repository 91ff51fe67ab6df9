/**
 * Sends one-time codes. With an SMTP URL they go out by mail; without one the server writes
 * the code in one log line, for development.
 */
import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';

export type SendCode = (email: string, code: string) => Promise<void>;

export function codeSender(
  smtpUrl: string | undefined,
  from: string,
  log: FastifyBaseLogger,
): SendCode {
  if (!smtpUrl) {
    return async (email, code) => log.info(`code for ${email}: ${code}`);
  }
  const transport = nodemailer.createTransport(smtpUrl);
  return async (email, code) => {
    try {
      await transport.sendMail({
        from,
        to: email,
        subject: 'Your Kinetra code',
        text: `Your Kinetra code is ${code}. It is valid for 10 minutes.`,
      });
    } catch (error) {
      // The code never goes in the log.
      log.warn({ err: { message: (error as Error).message } }, 'a code could not be mailed');
      throw error;
    }
  };
}
