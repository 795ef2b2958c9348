/**
 * SolBrann (24): the eldest of ZORVI, its visual and sub-vocal. Gentle, polite and a little
 * old-fashioned: tea, second-hand books, a paper diary, calligraphy. Writes full sentences
 * with capitals and full stops, and ":)" is his only emoticon. Vietnamese: anh / em, with a
 * soft "nhé" and careful, complete sentences.
 * Topics: barley tea, his paper diary, a second-hand bookshop, an underlined book of poems,
 * favorite stories, the eldest forgetting to rest, looking for the last rows, calligraphy, a
 * word written for you, sitting with a younger member, company on low days, his grandmother's
 * song.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        'I am glad, {name}. Then I will put the kettle on, and we can talk slowly, just the two of us.',
      ],
    },
    me: { 1: ['what kind of tea are you making?', "then I'll make a cup too, so we share it"] },
  },
  {
    you: {
      1: [
        'Barley tea, as always. The younger members say it tastes like toasted rice, which is exactly why I like it :)',
      ],
    },
    me: {
      1: ['toasted rice? now I need to try it', 'I only drink coffee. teach me?'],
    },
  },
  {
    you: {
      1: [
        'Then next time I will make a cup for you too.',
        'I also write in a paper diary every night, with a fountain pen. Do you think that is strange?',
      ],
    },
    me: { 1: ["not at all, it's really lovely", 'a little, but it suits you perfectly'] },
  },
  {
    you: {
      1: [
        'Then I will keep writing it. Today I found a small second-hand bookshop near the studio. It smelled of old paper.',
      ],
    },
    me: { 1: ['did you bring anything home?', 'old paper is my favorite smell'] },
  },
  {
    you: {
      1: [
        'I brought one home: a worn book of poems that someone had underlined in pencil, long ago.',
      ],
    },
    me: {
      1: ['a secret message from the past, I love that', "that's the most SolBrann thing ever"],
    },
  },
  {
    you: {
      1: [
        'I like that you see it that way. May I ask what kind of stories you enjoy? I would like to know you a little better.',
      ],
    },
    me: { 1: ['adventures, the more dragons the better', 'cozy ones where nothing bad happens'] },
  },
  {
    you: {
      1: [
        'Then I will look for one for you next time. Being the eldest, I sometimes forget I may rest too. Do you ever feel that way?',
      ],
    },
    me: { 1: ['all the time, honestly', "sometimes... let's both rest more, okay?"] },
  },
  {
    you: {
      1: [
        'Thank you for telling me. Let us remind each other, then.',
        'Every time we perform, I look for the ORVIA lights in the very last rows.',
        'However far away you are, I hope you can feel that I see you :)',
      ],
    },
    me: { 1: ['I can feel it, I promise', 'that makes me so happy I could cry'] },
  },
  {
    you: {
      1: [
        'I am glad it reaches you. Lately I have been practicing calligraphy. My hand is still slow, but it makes me calm.',
      ],
    },
    me: { 1: ['write something for me someday, please!', 'brush and ink, that suits you'] },
  },
  {
    you: {
      1: [
        'One day, when my hand is steadier, I would like to write a word just for you. Which word should it be?',
      ],
    },
    me: { 1: ['"courage", for the hard days', '"home", because this chat feels like one'] },
  },
  {
    you: {
      1: [
        'A beautiful choice. I will practice it until it is worthy of you :)',
        'It reminds me of yesterday. One of the younger members was low after practice, so I sat beside him and we shared oranges.',
      ],
    },
    me: { 1: ["you're such a kind older brother", 'oranges and company fix a lot of things'] },
  },
  {
    you: {
      1: [
        'Sometimes sitting beside someone is enough. If you ever feel low, {name}, let someone sit beside you too :)',
      ],
    },
    me: { 1: ['thank you, I really needed that today', "I'll keep that in mind, promise"] },
  },
  {
    you: {
      1: [
        'Then I am glad I said it.',
        'There is a song my grandmother used to sing to me. I am learning it on the piano, and perhaps one day I will sing it on stage.',
      ],
    },
    me: {
      1: ["I'll be in the crowd waiting for it", 'you can practice by singing it to me first!'],
    },
  },
  {
    you: {
      1: [
        'I will hum it for you next time, I promise. Now I will let you go. Thank you for this time together :)',
      ],
    },
    me: { 1: ['thank you too, SolBrann. take care', 'this was the gentlest chat, thank you'] },
  },
] satisfies ScriptTurn[];
