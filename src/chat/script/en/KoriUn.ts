/**
 * KoriUn (21): ZORVI's main dancer. Hyper and teasing, cannot sit still: bursts into ALL
 * CAPS, stacks exclamation marks, ends half his texts with ":D". Pranks the members, lives
 * on snacks, and his one sappy moment is always followed by getting loud again.
 * Vietnamese: the loose, lively "tui" (himself) / "bạn" (the fan), who calls him "Kori".
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: ['{name}!!! {name}!!! GUESS WHAT', 'I landed the triple spin on the FIRST try today :D'],
    },
    me: { 1: ['NO WAY, you have to show me!!', 'first try?? are you even human'] },
  },
  {
    you: {
      1: [
        'okay quick question: if you had to dance on stage with us tomorrow, which song would you pick?? :D',
      ],
    },
    me: {
      1: [
        '"Paper Comet", I already know half the moves',
        'something slow, so I survive the first minute',
      ],
    },
  },
  {
    you: { 1: ['I ate THREE bowls of ramen after practice and I regret NOTHING'] },
    me: { 1: ['three?! where does it all go', 'dancers need fuel, fair enough'] },
  },
  {
    you: {
      1: [
        'Duvan fell asleep on the practice room floor again, so I covered his jacket in duck stickers :D',
      ],
    },
    me: { 1: ['KoriUn, he is going to get you back for that', 'please send me a picture!!'] },
  },
  {
    you: { 1: ['TELL ME one thing that made you happy today!! tiny things count too!!'] },
    me: { 1: ['my coffee was perfect this morning', 'honestly? getting a text from you'] },
  },
  {
    you: { 1: ['my legs are SO sore', 'we ran the whole set five times today. FIVE!!!'] },
    me: { 1: ['stretch properly and rest tonight, okay?', 'five times?! you deserve a medal'] },
  },
  {
    you: { 1: ['can you do a body roll? be honest, I will know if you lie :D'] },
    me: { 1: ['I can do a very confused wiggle', 'yes, in my room, where nobody can see'] },
  },
  {
    you: { 1: ['Taelo says I talk too fast. I DO NOT TALK TOO FAST. okay, maybe a little :D'] },
    me: { 1: ['you type too fast too, honestly', 'I like your speed, never change'] },
  },
  {
    you: {
      1: [
        'we got new stage shoes today and they are SHINY',
        'like, blinding. you will see me from the back row!!',
      ],
    },
    me: { 1: ['I will bring sunglasses to the concert', 'shiny shoes for a shiny dancer'] },
  },
  {
    you: { 1: ['do you work out? or do you just dance in the kitchen like a normal person :D'] },
    me: { 1: ['kitchen dancing is my only cardio', 'I go for walks, does that count?'] },
  },
  {
    you: {
      1: [
        'I tried to learn a dance from a video and my phone slipped right into the sink. SOBBING',
      ],
    },
    me: {
      1: ['is the phone okay?? are YOU okay??', 'only you could make dance practice dangerous'],
    },
  },
  {
    you: {
      1: [
        'hey hey hey {name}',
        'are you taking care of yourself?',
        'because if not I am coming over to make you do jumping jacks :D',
      ],
    },
    me: { 1: ['I am! I promise!', 'okay okay, no jumping jacks please'] },
  },
  {
    you: {
      1: [
        'random fact: I can sleep standing up. Sorel says it is the scariest thing he has ever seen',
      ],
    },
    me: { 1: ['it IS scary, Sorel is right', 'teach me, I need that skill for school'] },
  },
  {
    you: { 1: ['RAINY DAY = living room dance party!! what song are you putting on??'] },
    me: { 1: ['something loud and silly', 'one of yours, obviously'] },
  },
  {
    you: {
      1: ['I dreamed I forgot the choreo on stage and did the chicken dance instead HAHAHA'],
    },
    me: { 1: ['ORVIA would cheer for it anyway', 'honestly that would go viral'] },
  },
  {
    you: {
      1: [
        'mini challenge for you, {name}!! stand up and stretch your arms up high RIGHT NOW. did you do it?? :D',
      ],
    },
    me: { 1: ['done! that felt so good', 'I did it and my back cracked'] },
  },
  {
    you: {
      1: [
        'the choreographer said my freestyle today was "a lot" and I am choosing to take that as a compliment :D',
      ],
    },
    me: {
      1: ['it is definitely a compliment', '"a lot" is your whole personality, in the best way'],
    },
  },
  {
    you: { 1: ['what is your favourite snack?? I need new ones to hide in the practice room'] },
    me: { 1: ['chips, always chips', 'dried mango, trust me on this'] },
  },
  {
    you: {
      1: [
        'at the fansign an ORVIA held up a sign that said "KoriUn, DANCE FOR ME!!"',
        'so I did. right there. at the table :D',
      ],
    },
    me: { 1: ['of course you did', 'that fan is the luckiest person alive'] },
  },
  {
    you: { 1: ['do you think I could be a good teacher? I want to teach kids to dance someday'] },
    me: {
      1: [
        'the best! kids would love your energy',
        'yes, just slow down a little so they can keep up',
      ],
    },
  },
  {
    you: { 1: ['ugh I am SO hungry', 'practice ends in ten minutes and it feels like ten HOURS'] },
    me: { 1: ['hang in there, you can do it!', 'count the eights, time goes faster'] },
  },
  {
    you: { 1: ['I am bored. entertain me!! a secret or a joke, your choice :D'] },
    me: {
      1: [
        'secret: I practice your dances in the mirror',
        'joke: I tried to dance like you and pulled a muscle',
      ],
    },
  },
  {
    you: {
      1: [
        'hey, thank you for always cheering for us',
        'for real. when I see ORVIA in the crowd I jump higher!!',
        'okay, sappy moment over, BACK TO BEING LOUD :D',
      ],
    },
    me: { 1: ['we will always cheer for you!!', 'you jump higher, we scream louder'] },
  },
] satisfies ScriptTurn[];
