/*
 * Answers sign-in and reset requests on the open router, and sign-out and bootstrap on the one
 * whose handlers find a user or session already set. Both open routes check their input first and
 * then ask a throttle, which returns either a wait or an attempt that must be settled. A matched
 * password opens a session, whose token the other two routes rely on.
 */
import { clientAddress, jsonBody, text, tooManyAttempts, validationFailure } from '../http';
import type { ServerModule } from '../module';
import { verifyPassword } from '../security';
import { canSignIn, endSession, openSession } from '../sessions';
import { isEmail, MAX_LINE } from '../text';
import { createThrottle } from '../throttle';

/** Sign-in, sign-out, password reset requests and the bootstrap record. */
export const sessionModule: ServerModule = {
  name: 'session',
  register({ api, open }, ctx) {
    // Two separate throttles, so reset requests do not use up sign-in attempts, nor the reverse.
    const signIns = createThrottle(ctx.settings.attemptLimits);
    const resets = createThrottle(ctx.settings.attemptLimits);

    open.post('/auth/login', async (c) => {
      const body = await jsonBody(c);
      // Lower case and trimmed, so every spelling of an address finds the same account and shares
      // one count.
      const email = text(body.email).trim().toLowerCase();
      const password = text(body.password);
      if (!email || !password) {
        return validationFailure(c, {
          ...(email ? {} : { email: ['The email field is required.'] }),
          ...(password ? {} : { password: ['The password field is required.'] }),
        });
      }
      // Checked before the address is kept anywhere, the throttle included.
      if ([...email].length > MAX_LINE) {
        return validationFailure(c, {
          email: [`The email may not be greater than ${MAX_LINE} characters.`],
        });
      }
      // While a pair waits, even the right password gets the wait: the answer tells nothing.
      const attempt = await signIns.begin(email, clientAddress(c));
      if ('retryAfterSeconds' in attempt) {
        return tooManyAttempts(c, 'sign-in attempts', attempt.retryAfterSeconds);
      }
      // Stays false until the password has matched, so an error thrown by the check is settled as
      // a failure.
      let succeeded = false;
      try {
        const user = ctx.users.find((u) => canSignIn(u) && u.email.toLowerCase() === email);
        // An unknown address costs the same hash as a known one.
        const matches = await verifyPassword(password, user?.passwordHash);
        if (!user || !matches) {
          return validationFailure(c, { email: ['These credentials do not match our records.'] });
        }
        succeeded = true;
        return c.json({ token: openSession(ctx, user), token_type: 'Bearer' });
      } finally {
        // In finally because the attempt holds its place from begin on; sign-ins waiting their
        // turn depend on its release.
        attempt.settle(succeeded);
      }
    });

    open.post('/auth/forgot-password', async (c) => {
      const email = text((await jsonBody(c)).email).trim();
      if (!isEmail(email)) {
        return validationFailure(c, { email: ['Enter a valid email address.'] });
      }
      // Every request counts, for any address: each would send an e-mail.
      const attempt = await resets.begin(email.toLowerCase(), clientAddress(c));
      if ('retryAfterSeconds' in attempt) {
        return tooManyAttempts(c, 'reset requests', attempt.retryAfterSeconds);
      }
      // Settled as failed although accepted: a success would start the count again, and the limit
      // would never be reached.
      attempt.settle(false);
      // The same answer whether or not an account uses the address.
      return c.json({
        message: 'If the address belongs to an account, a reset link is on its way.',
      });
    });

    api.delete('/auth/logout', (c) => {
      endSession(ctx, c.get('session'));
      return c.json({ message: 'Signed out.' });
    });

    api.get('/bootstrap', (c) => {
      const user = c.get('user');
      // Resources without a grant are filtered out before `create` is read from the grant, and
      // sections left empty are dropped.
      const sections = ctx.catalogue
        .map((section) => ({
          title: section.title,
          resources: section.resources
            .filter((resource) => user.grants[resource.key])
            .map((resource) => ({
              key: resource.key,
              label: resource.label,
              can_create: user.grants[resource.key].create,
            })),
        }))
        .filter((section) => section.resources.length > 0);
      // Later parts win over earlier ones. Spread where it is below, the result may replace the
      // zero unread count but not `can_view_dashboard` or `sections`.
      const extra = Object.assign({}, ...ctx.bootstrapParts.map((part) => part(user)));
      return c.json({
        company: ctx.company,
        user: {
          id: user.id,
          name: user.name,
          email: user.email,
          avatar_url: user.avatarUrl,
          role: user.role,
        },
        unread_notifications: 0,
        ...extra,
        can_view_dashboard: user.canViewDashboard,
        sections,
      });
    });
  },
};
