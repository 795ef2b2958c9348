/**
 * SolBrann (24): the eldest of ZORVI, its visual and sub-vocal. Gentle, polite and a little
 * old-fashioned: tea, second-hand books, a paper diary, calligraphy. Writes full sentences
 * with capitals and full stops, and ":)" is his only emoticon. Vietnamese: anh / em, with a
 * soft "nhé" and careful, complete sentences.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Hello again, {name}. I hope you are having a gentle day :)'] },
    me: {
      1: ['hi SolBrann! my day just got better', 'a bit busy, but I always have time for you'],
    },
  },
  {
    you: { 1: ['I made a pot of barley tea this morning. I wish I could pour you a cup :)'] },
    me: { 1: ["I'd love that! I'll bring the cookies", "barley tea? you're such a grandpa, haha"] },
  },
  {
    you: {
      1: [
        'The younger members tease me for being old-fashioned.',
        'I still write in a paper diary every night. Do you think that is strange?',
      ],
    },
    me: { 1: ["not at all, it's really lovely", 'a little, but it suits you perfectly'] },
  },
  {
    you: {
      1: [
        'Have you been sleeping well lately? Please do not stay up too late just to talk to me :)',
      ],
    },
    me: { 1: ["I'll go to bed earlier tonight", 'only a little late... sometimes'] },
  },
  {
    you: {
      1: [
        'Today I found a small second-hand bookshop near the studio. It smelled of old paper, which I love.',
      ],
    },
    me: { 1: ['you should recommend me a book!', 'that sounds like the perfect afternoon'] },
  },
  {
    you: {
      1: ['May I ask what kind of stories you enjoy? I would like to know you a little better.'],
    },
    me: { 1: ['adventures, the more dragons the better', 'cozy ones where nothing bad happens'] },
  },
  {
    you: {
      1: [
        'As the eldest, I sometimes forget that I am allowed to rest too. Do you ever feel that way?',
      ],
    },
    me: { 1: ['all the time, honestly', "yes... let's both rest more, okay?"] },
  },
  {
    you: {
      1: [
        'I would like to tell you something.',
        'Every time we perform, I look for the ORVIA lights in the very last rows.',
        'However far away you are, I hope you can feel that I see you :)',
      ],
    },
    me: { 1: ['I can feel it, I promise', 'that makes me so happy I could cry'] },
  },
  {
    you: {
      1: [
        'It has been raining here all afternoon, so I left the window open to listen. Is it raining where you are?',
      ],
    },
    me: { 1: ["no, it's sunny here today", 'yes! rain sounds are the best'] },
  },
  {
    you: {
      1: [
        'I have been practising calligraphy. My hand is still slow, but it makes me feel calm :)',
      ],
    },
    me: { 1: ['write something for me someday, please!', 'that sounds so peaceful'] },
  },
  {
    you: {
      1: [
        'Yesterday one of the younger members was feeling low after practice.',
        'I sat beside him and we shared oranges until he smiled again.',
      ],
    },
    me: { 1: ["you're such a kind older brother", 'oranges and company fix a lot of things'] },
  },
  {
    you: {
      1: [
        'If you ever feel sad, {name}, please remember that small steps still carry you forward :)',
      ],
    },
    me: { 1: ['thank you, I really needed that', "I'll keep that in mind, promise"] },
  },
  {
    you: {
      1: [
        'Today I wrote a short letter to ORVIA in my diary.',
        'Perhaps one day I will be brave enough to read it aloud at a concert :)',
      ],
    },
    me: {
      1: ["I'll be in the crowd waiting for it", 'you can practise by reading it to me first!'],
    },
  },
  {
    you: {
      1: [
        'It is getting late, so I will let you go soon. Thank you for spending this time with me :)',
      ],
    },
    me: { 1: ['thank you too, good night SolBrann', 'can I stay a little longer? just a bit'] },
  },
] satisfies ScriptTurn[];
