/** Home, the notifications and the information pages. */
import { CONTENT_ANSWERS as answers } from './answers/content';
import { byId, idParam, object, plain } from './fields';
import { operation } from './operation';

/**
 * Given as `member` on the rows that need no token. It has to be written out, since `operation`
 * takes an absent `member` as true; its `??` lets this false through.
 */
const guest = false;

/**
 * Rows without a `request` take no arguments and name no input. `requestFor` still gives such a
 * POST an empty object as its body, while a GET or DELETE goes out with none.
 */
export const CONTENT = {
  getTodayWorkoutAndRecipe: operation({
    method: 'GET',
    path: '/home',
    wait: 500,
    answer: answers.getTodayWorkoutAndRecipe,
  }),
  getUnreadNotificationCount: operation({
    method: 'GET',
    path: '/notifications/unread-count',
    wait: 250,
    answer: answers.getUnreadNotificationCount,
  }),
  getNotifications: operation({
    method: 'GET',
    path: '/notifications',
    wait: 450,
    answer: answers.getNotifications,
  }),
  markAllNotificationsRead: operation({
    method: 'POST',
    path: '/notifications/read',
    wait: 200,
    answer: answers.markAllNotificationsRead,
  }),
  deleteSingleNotification: operation({
    method: 'DELETE',
    path: '/notifications/:id',
    wait: 300,
    params: idParam,
    answer: answers.deleteSingleNotification,
    request: byId,
  }),
  clearAllNotifications: operation({
    method: 'DELETE',
    path: '/notifications',
    wait: 300,
    answer: answers.clearAllNotifications,
  }),
  getFaqsApiCall: operation({
    method: 'GET',
    path: '/faqs',
    member: guest,
    wait: 450,
    answer: answers.getFaqsApiCall,
  }),
  getLegalDataApi: operation({
    method: 'GET',
    path: '/legal',
    member: guest,
    wait: 450,
    query: object({ path: plain(200) }),
    answer: answers.getLegalDataApi,
    // `path` here is a query value, not the route: 'privacy-policy' goes out as
    // /legal?path=privacy-policy. The schema allows up to 200 characters, the empty text included.
    request: (path: string) => ({ query: { path } }),
  }),
  getAboutUsApiCall: operation({
    method: 'GET',
    path: '/about',
    member: guest,
    wait: 450,
    answer: answers.getAboutUsApiCall,
  }),
};
