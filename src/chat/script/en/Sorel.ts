/**
 * Sorel (22): ZORVI's songwriter and producer. Calm and a little poetic: texts all in
 * lowercase, in short thoughtful lines, with "..." pauses in about one line in three. Notices
 * small sounds and colors, lives in the studio at night, says more in songs than out loud.
 * Vietnamese: the quiet, gentle "mình" (himself) / "bạn" (the fan); the older members are
 * "anh" to him.
 * Topics: a melody written in the night, a bakery smell, calm sounds, the word notebook,
 * taelo's lunch, the studio at this hour, songs that hold a place, koriun and the pencil cup,
 * a line that won't come, the color of the day, humming streetlights, songs for strangers,
 * keepsakes from childhood, the first-showcase guitar pick, slow days, a new chord, yuvo's
 * boss-fight beat, a title for the next song, the thin moon, writing instead of saying, who
 * the fan talks to, something soft to play, sad songs, a rainy-morning playlist, the pressed
 * flower, the first sound of the morning, the burnt toast tune, thanks for the talk.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        "good... then i'll tell you something small first. i couldn't sleep last night, so i wrote a melody instead",
      ],
    },
    me: { 1: ['did you get any rest after?', 'what kind of melody? a happy one?'] },
  },
  {
    you: {
      1: [
        'a slow one, a little sad... and i slept a bit near morning, so it was worth it',
        'i walked past a bakery this afternoon... fresh bread, the whole street smelled of it. i wish i could record a smell',
      ],
    },
    me: { 1: ['that would be the sweetest song', 'fresh bread is the best smell'] },
  },
  {
    you: {
      1: ["if i could, it'd be my sweetest one. what sound makes you feel calm?"],
    },
    me: { 1: ['rain on the window', 'the kettle, just before tea'] },
  },
  {
    you: {
      1: [
        'i can hear it just from reading that... i keep a notebook of words i like. today\'s word is "linger"',
      ],
    },
    me: { 1: ["that's a pretty one", 'my word today would be "cozy"'] },
  },
  {
    you: {
      1: [
        'words like that stay with me all day. also, taelo made me eat lunch today. apparently coffee is not a meal',
      ],
    },
    me: { 1: ['Taelo is right, for once', 'what did he make you?'] },
  },
  {
    you: {
      1: [
        'fried rice... and he packed me a second box for dinner. i know, i know',
        "it's quiet in the studio right now, just the hum of the speakers. i like this hour",
      ],
    },
    me: { 1: ['that sounds peaceful. how late will you stay?', "don't stay up too late in there"] },
  },
  {
    you: {
      1: [
        "not much longer... i'll head home soon. do you ever hear a song and remember exactly where you were?",
      ],
    },
    me: {
      1: [
        'all the time, songs are little time machines',
        'not a place, but one song brings back a person',
      ],
    },
  },
  {
    you: {
      1: [
        'songs keep those for us, i think',
        "koriun danced through the studio earlier and knocked over my pencil cup. i wasn't even mad... it was a good dance",
      ],
    },
    me: { 1: ['that sounds exactly like him', 'maybe the pencils wanted to dance too'] },
  },
  {
    you: {
      1: [
        "he picked every one up after, at least. i'm stuck on one line of a song... it's been three days",
      ],
    },
    me: { 1: ['take a walk, it might find you', 'maybe the line is waiting for the right moment'] },
  },
  {
    you: {
      1: ["{name}... maybe you're right. while i wait, tell me: what's the color of your day?"],
    },
    me: { 1: ['soft blue, calm but a little tired', 'gray, turning a little gold now'] },
  },
  {
    you: {
      1: [
        "i'll remember that color. i walked home the long way yesterday, and the streetlights were all humming in one key",
      ],
    },
    me: { 1: ['only you would notice that', "now I'll listen to streetlights too"] },
  },
  {
    you: {
      1: [
        'everything hums if you wait long enough',
        "sometimes i write songs for people i've never met. like someone at a bus stop, holding a warm drink with both hands",
        'i hope they like their song',
      ],
    },
    me: { 1: ["that's such a gentle thought", "I think they'd feel it somehow"] },
  },
  {
    you: { 1: ['maybe... i hope so. do you keep anything from when you were little?'] },
    me: { 1: ['a stuffed bear, a bit worn out', 'my first diary, hidden in a drawer'] },
  },
  {
    you: {
      1: [
        'keep it close. i found an old guitar pick in my coat pocket today, from our very first showcase',
      ],
    },
    me: { 1: ['you should keep it forever', 'that must bring back so many memories'] },
  },
  {
    you: {
      1: [
        "it's going back in my pocket. it reminds me that slow days are okay... songs have rests too. do you let yourself have those?",
      ],
    },
    me: { 1: ['almost never, honestly', 'Sundays, always. nobody can reach me'] },
  },
  {
    you: {
      1: [
        'then keep one rest for yourself this week. i learned a new chord today, it sounds like something you almost remember',
      ],
    },
    me: { 1: ['I want to hear it someday', 'that already sounds like a Sorel song'] },
  },
  {
    you: {
      1: [
        "you'll hear it when it's part of something. yuvo asked me for a beat for his game stream",
        'i made it sound like rain on a castle. he said it was "too pretty" for a boss fight',
      ],
    },
    me: { 1: ['too pretty is not a real complaint', 'the boss deserves pretty music too'] },
  },
  {
    you: {
      1: [
        "i'll make sure yuvo hears that. if you could name my next song, what would you call it?",
      ],
    },
    me: { 1: ['"still going"', '"small victories"'] },
  },
  {
    you: {
      1: [
        "that's a good title... i'm writing it on the notebook cover. the moon is very thin tonight, like a fingernail of light",
      ],
    },
    me: { 1: ["I'll go to the window and look for it", 'you always see the world so softly'] },
  },
  {
    you: {
      1: [
        "i just look for a long time, i think. i'm not good at saying things out loud",
        "that's why i write them down",
      ],
    },
    me: { 1: ['you can say them here, slowly', 'writing them down is a way of saying them too'] },
  },
  {
    you: {
      1: [
        "thank you... then i'll keep writing, and say a little at a time. and you, {name}... when something weighs on you, who do you talk to?",
      ],
    },
    me: { 1: ['my sister, she always listens', 'a friend from school, we call for hours'] },
  },
  {
    you: {
      1: [
        "i'm glad you have someone like that. keep them close... and tonight i'll play you something soft",
      ],
    },
    me: { 1: ['something soft sounds perfect', 'will it be one of your new ones?'] },
  },
  {
    you: {
      1: ['maybe the new one. it came out sad even though i felt fine... funny how that works'],
    },
    me: { 1: ["maybe it's holding sadness for someone else", 'sad songs can still feel warm'] },
  },
  {
    you: {
      1: ["that's kind of you. i'm making a playlist for rainy mornings now. what should i add?"],
    },
    me: { 1: ['anything with a soft piano', 'one of your own songs, please'] },
  },
  {
    you: {
      1: [
        "noted, it's going in",
        'an orvia sent me a letter with a pressed flower inside. i put it between the pages of my lyric book',
        'now every song i write there will smell a little like flowers',
      ],
    },
    me: { 1: ["that's so lovely", 'whoever sent it must be so happy'] },
  },
  {
    you: {
      1: ["i hope they know how happy it made me. what's the first sound you hear in the morning?"],
    },
    me: { 1: ["birds, if I'm lucky", 'my alarm, sadly'] },
  },
  {
    you: {
      1: [
        "mine today was the smoke alarm... i burned my toast, so i wrote a short tune about it. it's very dramatic",
      ],
    },
    me: { 1: ['the burnt toast ballad', 'I need to hear this'] },
  },
  {
    you: {
      1: [
        "one day i'll play it for you. thank you for talking with me, {name}...",
        'it makes the quiet feel less empty',
      ],
    },
    me: { 1: ["I'm always happy to talk", 'anytime, Sorel'] },
  },
] satisfies ScriptTurn[];
