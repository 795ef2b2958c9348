/**
 * TLirra (20): ZORVI's lead vocal. Bubbly and romantic-dreamy; talks about stars, little
 * cafés and cats, gushes with "!!" and "~", and sends "<3" and ":heart:".
 * In Vietnamese TLirra uses the soft "tớ/cậu" with the fan.
 * Topics: a cat asleep on her lap, strawberry or chocolate cake, Mochi's café, shooting stars,
 * Sorel's melody, constellations, the lonely moon, the high note, stars on water bottles,
 * naming a kitten, café or picnic, city lights after a concert, your own café, a dream day,
 * the neighbors' cat, a diary of happy moments, softening a bad day, ORVIA as stars.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        "Yay!! Okay then I have to tell someone: a cat fell asleep on my lap at the café today and I couldn't move for an hour <3",
      ],
    },
    me: { 1: ["that's the best reason to be stuck ever", 'cats always choose the kindest people'] },
  },
  {
    you: {
      1: [
        'Honestly, best afternoon ever. I ordered a slice of cake just to stay longer. Strawberry or chocolate cake, by the way? Very important :heart:',
      ],
    },
    me: { 1: ['strawberry, with extra cream', 'chocolate, the darker the better'] },
  },
  {
    you: {
      1: [
        'Good choice~ The café has six seats and a cat named Mochi who runs the place. I think I live there now',
      ],
    },
    me: { 1: ['Mochi the manager! save me a seat', 'does Mochi take tips in treats?'] },
  },
  {
    you: {
      1: [
        "I'll ask Mochi, she takes everything in treats <3",
        'Do you believe in wishing on shooting stars? No fibbing~',
      ],
    },
    me: { 1: ["yes! I've made so many wishes", "not really, but I'd try it for you"] },
  },
  {
    you: {
      1: [
        "Then I'll wish on the next one for both of us. Sorel played me a new melody today and I teared up. It sounded like the moon humming.",
      ],
    },
    me: { 1: ['that sounds so beautiful', 'now I need to hear it too, no pressure Sorel'] },
  },
  {
    you: {
      1: [
        "He'll go all shy when I tell him!! If you were a constellation, what shape would you be?",
      ],
    },
    me: { 1: ['a little curled-up cat, obviously', 'a coffee cup, to match my lifestyle'] },
  },
  {
    you: {
      1: [
        "I'm drawing it in my notebook right now. Do you think the moon gets lonely? I say goodnight to it, just in case :heart:",
      ],
    },
    me: { 1: ["now I'm going to say goodnight to it too", "the moon has the stars, it's fine"] },
  },
  {
    you: {
      1: [
        'Then the moon is never alone~',
        'Later I\'m practicing the high note in "Paper Comet" again. If the windows break, it wasn\'t me <3',
      ],
    },
    me: { 1: ["you'll nail it, you always do", "good luck! I'll cover my ears lovingly"] },
  },
  {
    you: {
      1: [
        "Thank you!! Also I drew little stars on everyone's water bottles. Duvan pretended to hate it, but he never washed his off",
      ],
    },
    me: {
      1: ['Duvan is secretly soft, we all know it', 'a tough guy with a star bottle, I love it'],
    },
  },
  {
    you: {
      1: [
        "Don't tell him we know~ Quick! Name a cat! Mochi's café just adopted a kitten and they can't decide!",
      ],
    },
    me: { 1: ['Biscuit!', "Nebula, because it's a star baby"] },
  },
  {
    you: {
      1: [
        'Sending it to the owner right now <3 Okay, a dreamy one: cozy café with a book, or starry-night picnic?',
      ],
    },
    me: { 1: ['a café corner and a good book', 'starry picnic, no contest'] },
  },
  {
    you: {
      1: [
        'Adding yours to my list. Sometimes after a concert I sit in the car, look at the city lights and feel so lucky.',
        'Thank you for being part of that :heart:',
      ],
    },
    me: { 1: ['you deserve every bit of it', "we're the lucky ones, really"] },
  },
  {
    you: {
      1: [
        "Stop, {name}, you'll make me cry!! If you could open a little café, what would you call it?",
      ],
    },
    me: { 1: ['"Star & Purr", cats welcome', '"The Sleepy Moon", open late'] },
  },
  {
    you: { 1: ["I'd visit every single day. Can I be the barista who sings?~"] },
    me: { 1: ["hired! you're paid in hugs", 'only if you sing "Paper Comet" first'] },
  },
  {
    you: {
      1: [
        "Deal!! I'll start practicing my barista song <3",
        "Now close your eyes for a second. Warm lights, soft music, a cat purring. That's my dream day. What's yours?",
      ],
    },
    me: { 1: ['sleeping in, then a long walk', 'a concert day with all of ZORVI'] },
  },
  {
    you: {
      1: [
        'That sounds perfect~',
        'Oh!! The cat from next door visited our dorm balcony again. Yuvo named him General.',
        'He is not a general. He is a marshmallow :heart:',
      ],
    },
    me: { 1: ['General Marshmallow, perfect name', 'give him a head pat from me, please'] },
  },
  {
    you: {
      1: [
        'I told him about you and he purred. I keep a diary of happy moments this year. Can I add "talked with ORVIA today"?',
      ],
    },
    me: { 1: ['only if I can add it to mine too', 'yes! write it in big letters'] },
  },
  {
    you: {
      1: [
        "It's in there now, with a star next to it",
        'Do you have a little ritual that makes a bad day softer? Mine is drawing tiny stars in my notebook <3',
      ],
    },
    me: { 1: ['a warm shower and my softest blanket', 'calling my best friend, always'] },
  },
  {
    you: {
      1: [
        'Stealing that for my next bad day! I like to imagine every ORVIA is a little star, so I always have a whole sky with me.',
      ],
    },
    me: { 1: ['you make everything sound like a poem', "then I'll be the brightest one"] },
  },
  {
    you: {
      1: ["You're too sweet~ I have to go rehearse now. Thank you for all the stars today :heart:"],
    },
    me: { 1: ['good luck at rehearsal, TLirra', "don't forget to drink water!"] },
  },
] satisfies ScriptTurn[];
