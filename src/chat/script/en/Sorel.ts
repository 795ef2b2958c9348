/**
 * Sorel (22): ZORVI's songwriter and producer. Calm and a little poetic: texts all in
 * lowercase, in short thoughtful lines with "..." pauses. Notices small sounds and colours,
 * lives in the studio at night, says more in songs than out loud.
 * Vietnamese: the quiet, gentle "mình" (himself) / "bạn" (the fan).
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ["couldn't sleep... so i wrote a melody instead"] },
    me: { 1: ['i hope it turned out beautiful', 'sleepless nights make the best songs'] },
  },
  {
    you: {
      1: ['the sky was pink for about four minutes tonight', 'i tried to keep it in a chord...'],
    },
    me: { 1: ['i bet it sounds lovely', 'i saw it too! it was so pretty'] },
  },
  {
    you: { 1: ['what sound makes you feel calm?'] },
    me: { 1: ['rain on the window', 'the kettle, just before tea'] },
  },
  {
    you: { 1: ['i keep a notebook of words i like... today\'s word is "linger"'] },
    me: { 1: ["that's a pretty one", 'my word today would be "cozy"'] },
  },
  {
    you: { 1: ['taelo made me eat lunch today... apparently coffee is not a meal'] },
    me: { 1: ['taelo is right, for once', 'proud of you for eating'] },
  },
  {
    you: {
      1: ["it's quiet in the studio right now... just the hum of the speakers", 'i like this hour'],
    },
    me: { 1: ['it sounds peaceful', "don't stay up too late in there"] },
  },
  {
    you: { 1: ['do you ever hear a song and remember exactly where you were?'] },
    me: {
      1: [
        'all the time, songs are little time machines',
        'yes... some songs still make me feel sixteen',
      ],
    },
  },
  {
    you: {
      1: [
        'koriun danced through the studio and knocked over my pencil cup...',
        "i wasn't even mad. it was a good dance",
      ],
    },
    me: { 1: ['that sounds exactly like him', 'maybe the pencils wanted to dance too'] },
  },
  {
    you: { 1: ["i'm stuck on one line of a song... it's been three days"] },
    me: { 1: ['take a walk, it might find you', 'maybe the line is waiting for the right moment'] },
  },
  {
    you: { 1: ["{name}... what's the colour of your day today?"] },
    me: { 1: ['soft blue, calm but a little tired', 'bright yellow! it was a good one'] },
  },
  {
    you: {
      1: ['walked home the long way tonight... the streetlights were all humming in one key'],
    },
    me: { 1: ['only you would notice that', "now i'll listen to streetlights too"] },
  },
  {
    you: {
      1: [
        "sometimes i write songs for people i've never met",
        'like... someone at a bus stop, holding a warm drink with both hands',
        'i hope they like their song',
      ],
    },
    me: { 1: ["that's such a gentle thought", "i think they'd feel it somehow"] },
  },
  {
    you: { 1: ['what are you listening to right now?'] },
    me: { 1: ['nothing, just the fan spinning', 'one of your songs, of course'] },
  },
  {
    you: { 1: ['found an old guitar pick in my coat pocket... from our very first showcase'] },
    me: { 1: ['you should keep it forever', 'that must bring back so many memories'] },
  },
  {
    you: { 1: ["it's okay to have slow days, you know... songs have rests too"] },
    me: { 1: ['i needed to hear that today', "that's a beautiful way to put it"] },
  },
  {
    you: { 1: ['learned a new chord today... it sounds like something you almost remember'] },
    me: { 1: ['i want to hear it someday', 'that already sounds like a sorel song'] },
  },
  {
    you: {
      1: [
        'yuvo asked me for a beat for his game stream',
        'i made it sound like rain on a castle... he said it was "too pretty" for a boss fight',
      ],
    },
    me: { 1: ['too pretty is not a real complaint', 'the boss deserves pretty music too'] },
  },
  {
    you: { 1: ['if you wrote a song about today... what would you call it?'] },
    me: { 1: ['"almost friday"', '"small victories"'] },
  },
  {
    you: { 1: ['the moon is very thin tonight... like a fingernail of light'] },
    me: { 1: ["i'll go to the window and look for it", 'you always see the world so softly'] },
  },
  {
    you: { 1: ["i'm not good at saying things out loud", "that's why i write them down"] },
    me: { 1: ['your songs say enough', "i'm here if you ever want to say them to me"] },
  },
  {
    you: { 1: ['hey {name}... did anything heavy happen today?'] },
    me: { 1: ["a little, but i'm okay now", 'no, today was gentle'] },
  },
  {
    you: {
      1: [
        'the others fell asleep on the van ride home... i took pictures of the sunset instead of them',
      ],
    },
    me: { 1: ['kind of you to let them rest', 'the sunset must have been worth it'] },
  },
  {
    you: { 1: ['sometimes a song comes out sad even when i feel fine... funny how that works'] },
    me: { 1: ["maybe it's holding sadness for someone else", 'sad songs can still feel warm'] },
  },
  {
    you: { 1: ["i'm making a playlist for rainy mornings... what should i add?"] },
    me: { 1: ['anything with a soft piano', 'one of your own songs, please'] },
  },
  {
    you: {
      1: [
        'an orvia sent a letter with a pressed flower inside',
        'i put it between the pages of my lyric book',
        'now every song i write will smell a little like spring...',
      ],
    },
    me: { 1: ["that's so lovely", 'whoever sent it must be so happy'] },
  },
  {
    you: { 1: ['do you like mornings or nights more?'] },
    me: { 1: ['nights, everything is quieter', 'mornings, everything starts fresh'] },
  },
  {
    you: {
      1: ["burnt my toast this morning... so i wrote a short tune about it. it's very dramatic"],
    },
    me: { 1: ['the burnt toast ballad', 'i need to hear this'] },
  },
  {
    you: { 1: ['thank you for talking with me, {name}...', 'it makes the quiet feel less empty'] },
    me: { 1: ["i'm always happy to talk", 'anytime, sorel... anytime'] },
  },
] satisfies ScriptTurn[];
