import type { FastifyReply } from 'fastify';

/** One malformed answer: a status and a raw body sent as JSON whatever it holds. */
export type Fault = { status: number; body: string };

export const collectionsFaults: readonly Fault[] = [
  { status: 200, body: '[{"title": "Taelo", "data": [' },
  { status: 200, body: JSON.stringify({ title: 'Taelo', data: 'bg-1.jpg' }) },
  {
    status: 200,
    body: JSON.stringify([{ name: 'Taelo' }, { title: 'Sorel' }, { data: [] }, 'Yuvo', null]),
  },
  { status: 500, body: JSON.stringify({ error: 'Internal Server Error' }) },
];

export const countryFaults: readonly Fault[] = [
  { status: 200, body: '{"status": "success", "countryCode": ' },
  { status: 200, body: JSON.stringify({ status: 'success', countryCode: 84 }) },
  { status: 200, body: JSON.stringify({ status: 'fail', message: 'reserved range' }) },
  { status: 500, body: JSON.stringify({ error: 'Internal Server Error' }) },
];

/** Hands out the faults in turn, one per request. */
export function faultRotation(faults: readonly Fault[]): () => Fault {
  let next = 0;
  return () => faults[next++ % faults.length];
}

export function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  return reply.code(fault.status).type('application/json; charset=utf-8').send(fault.body);
}
