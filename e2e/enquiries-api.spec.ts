/*
 * Sends one enquiry through question, advisor reply and follow-up with HTTP requests and the reply
 * helper, without opening a page. The enquiry id returned by the first post ties the later steps
 * together. They must run in this order because the final checks compare the whole message
 * sequence and the customer's counters.
 */
import { expect, test } from '@playwright/test';
import { postAdvisorReply } from './support/advisor.js';
import { registerCustomer } from './support/customer.js';

// The road the enquiry screens take, against the real server, with the advisor's reply posted by the
// command the shop uses: the server and the command share the one database file.
test('a question, the advisor’s reply from the command line and the customer’s answer make one thread', async ({
  request,
}) => {
  const { accessToken } = await registerCustomer(request);
  const headers = { authorization: `Bearer ${accessToken}` };
  const pieces = await request.get('/api/v1/inventory-items/talvor/public?appCode=TALVOR&limit=1');
  const piece = (await pieces.json()).data[0] as { id: string | number; productId: string | number };

  const submitted = await request.post('/api/v1/customer-portal/faqs/submit?appCode=TALVOR', {
    headers,
    data: {
      productId: String(piece.productId),
      inventoryItemId: String(piece.id),
      category: 'PRODUCT',
      question: '请问还有 S 码吗？',
    },
  });
  expect(submitted.status(), await submitted.text()).toBe(200);
  const enquiryId = (await submitted.json()).data.id as string;

  // Awaited before the customer writes again, so that the reply lands between the two customer
  // messages.
  await postAdvisorReply(enquiryId, '有的，可以为您预留。');
  const replied = await request.post(`/api/v1/customer-portal/faqs/${enquiryId}/messages?appCode=TALVOR`, {
    headers,
    data: { content: '谢谢，明天到店。' },
  });
  expect(replied.status(), await replied.text()).toBe(200);

  const list = await request.get('/api/v1/customer-portal/faqs/my-questions?appCode=TALVOR', { headers });
  const [thread] = (await list.json()).data as Array<{
    id: string;
    messages: Array<{ senderType: string; content: string }>;
  }>;
  // A newly registered customer has asked nothing else, so the first entry of the list has to be
  // this enquiry.
  expect(thread!.id).toBe(enquiryId);
  expect(thread!.messages.map((m) => [m.senderType, m.content])).toEqual([
    ['CUSTOMER', '请问还有 S 码吗？'],
    ['ADMIN', '有的，可以为您预留。'],
    ['CUSTOMER', '谢谢，明天到店。'],
  ]);
  const overview = await request.get('/api/v1/consumer/talvor/overview', { headers });
  // The customer's two messages count as one enquiry, and the advisor's single message as one
  // reply.
  expect((await overview.json()).data).toMatchObject({ enquiriesCount: 1, enquiryRepliesCount: 1 });
});
