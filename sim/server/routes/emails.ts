// The two e-mail requests the app sends without a signed-in user, identified by its client credential.
// The stand-in only records what it would have sent.
import { requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';

const emailRoutes: RouteModule = ({ db }) => {
  const record = db.prepare('INSERT INTO sent_emails (kind, email, langId, sentAt) VALUES (?, ?, ?, ?)');
  return [
    {
      method: 'POST',
      path: '/v2/app/user/send-verification-email',
      auth: 'client',
      handle({ body }) {
        const map = requireMap(body, 'body');
        record.run('verification', requireText(map.email, 'email'), requireText(map.langId, 'langId'), Date.now());
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '/v2/app/user/send-reset-password-email',
      auth: 'client',
      handle({ body }) {
        record.run('reset-password', requireText(requireMap(body, 'body').email, 'email'), null, Date.now());
        return { status: 204 };
      },
    },
  ];
};

export default emailRoutes;
