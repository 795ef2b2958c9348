/**
 * TLirra (20): ZORVI's lead vocal. Bubbly and romantic-dreamy; talks about stars, little
 * cafés and cats, gushes with "!!" and "~", and sends "<3" and ":heart:".
 * In Vietnamese TLirra uses the soft "tớ/cậu" with the fan.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        'Okay I need to tell someone: a cat fell asleep on my lap at the café today and I could not move for an hour <3',
      ],
    },
    me: { 1: ['That is the best reason to be late ever', 'Cats always choose the kindest people'] },
  },
  {
    you: { 1: ["Is the sky clear where you are? Go look, I'll wait :heart:"] },
    me: { 1: ["Cloudy... but I'll pretend I see stars", 'Clear! I can see a few stars right now'] },
  },
  {
    you: { 1: ['If you could live inside one season forever, which one would you pick?'] },
    me: { 1: ['Autumn, sweaters and warm drinks forever', 'Summer nights, definitely'] },
  },
  {
    you: {
      1: [
        'I found the tiniest café near the studio. Six seats. A cat named Mochi runs the place.',
        'I think I live there now <3',
      ],
    },
    me: { 1: ['Mochi the manager, I love it', 'Save a seat for ORVIA someday!!'] },
  },
  {
    you: { 1: ['Do you believe in wishing on shooting stars? Be honest~'] },
    me: { 1: ["Yes! I've made so many wishes", "Not really, but I'd try it for you"] },
  },
  {
    you: {
      1: [
        'Sorel played me a new melody today and I actually teared up. It sounded like the moon, if the moon could hum.',
      ],
    },
    me: { 1: ['That sounds so beautiful', 'Now I need to hear it too, no pressure Sorel'] },
  },
  {
    you: { 1: ['Hot chocolate or iced latte? This is very important to me :heart:'] },
    me: { 1: ['Hot chocolate with marshmallows', 'Iced latte, even in winter'] },
  },
  {
    you: {
      1: [
        'Tonight I\'m practising the high note in "Paper Comet" again.',
        "Wish me luck!! If the windows break, it wasn't me <3",
      ],
    },
    me: { 1: ["You'll nail it, you always do", "Good luck!! I'll cover my ears lovingly"] },
  },
  {
    you: { 1: ["What's something small that made you smile today?"] },
    me: { 1: ['A stranger held the door for me', 'This message, honestly'] },
  },
  {
    you: {
      1: [
        "I drew little stars on everyone's water bottles. Duvan pretended to hate it. He didn't wash his off though :heart:",
      ],
    },
    me: { 1: ['Duvan is secretly soft, we all know it', 'I want a little star on mine too'] },
  },
  {
    you: {
      1: ["Quick! Name a cat! My favourite café just adopted a kitten and they can't decide!"],
    },
    me: { 1: ['Biscuit!', "Nebula, because it's a star baby"] },
  },
  {
    you: {
      1: [
        'Sometimes after a concert I sit in the car, look at the city lights and feel so lucky.',
        'Thank you for being part of that <3',
      ],
    },
    me: { 1: ['You deserve every bit of it', "We're the lucky ones, really"] },
  },
  {
    you: { 1: ['Did you drink water today, {name}? Singer rule: water first, dreams second <3'] },
    me: { 1: ['Going to get a glass right now!', "Two bottles already, I'm a hero"] },
  },
  {
    you: { 1: ['If you were a constellation, what shape would you be?'] },
    me: { 1: ['A little curled-up cat, obviously', 'A coffee cup, to match my lifestyle'] },
  },
  {
    you: {
      1: [
        'I have a question and you have to answer with your heart.',
        'Rainy-day café or starry-night picnic?',
      ],
    },
    me: { 1: ['Rainy café with a good book', 'Starry picnic, no contest'] },
  },
  {
    you: {
      1: [
        'The cat from next door visited our dorm balcony again!!',
        'Yuvo named him General.',
        'He is not a general. He is a marshmallow :heart:',
      ],
    },
    me: { 1: ['General Marshmallow, perfect name', 'Give him a head pat from me, please'] },
  },
  {
    you: {
      1: [
        'I\'m keeping a little diary of happy moments this year. Can I add "talked with ORVIA tonight"?',
      ],
    },
    me: { 1: ['Only if I can add it to mine too', 'Yes!! Write it in big letters'] },
  },
  {
    you: {
      1: [
        "Close your eyes for a second. Warm lights, soft music, a cat purring. That's my dream day.",
        "What's yours?",
      ],
    },
    me: { 1: ['Sleeping in, then a long walk', 'A concert day with all of ZORVI'] },
  },
  {
    you: { 1: ['Do you think the moon gets lonely? I always say goodnight to it, just in case.'] },
    me: { 1: ["Now I'm going to say goodnight to it too", "That's the cutest thing I've heard"] },
  },
  {
    you: {
      1: ["Whenever I'm tired I reread messages from ORVIA, and my heart feels full again :heart:"],
    },
    me: { 1: ["Then I'll keep sending them forever", 'Rest well, TLirra, you deserve it'] },
  },
] satisfies ScriptTurn[];
